/*
 * Lets the customer edit six profile fields and hands the texts to the confirmation screen; this
 * screen itself sends no change. Texts live in `form` and check results in `validationResults`.
 * Typing updates the first, leaving a field updates the second, and the button checks all six
 * fields once more before it navigates. A postal code also starts an address lookup, whose answer
 * replaces the first address line.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Card } from '../../components/Card';
import { FormInputGroup } from '../../components/FormInputGroup';
import { MainButton } from '../../components/MainButton';
import { useStores } from '../../di';
import { emailKeyboardType } from '../../platform/keyboardType';
import { RouteNames, type ValidationResult } from '../../types';
import { convertFromUtc } from '../../utils';
import { FormGroup } from './FormGroup';
import {
  updatingCustomerFieldKeys,
  type UpdatingCustomerConfirmationParams,
  type UpdatingCustomerFieldKey,
  type UpdatingCustomerFormState,
  type UpdatingCustomerValidationResults,
} from './UpdatingCustomerFormState';
import { UpdatingCustomerTemplate } from './UpdatingCustomerTemplate';

const FIXED_NOTE = '※ こちらは変更できません';
const HYPHEN_NOTE = '※ ハイフン付きで入力して下さい。';
/** A postal code is looked up once it has more characters than this. */
const ZIP_LOOKUP_AFTER = 6;

/**
 * Builds a new object on each call, so that no two fields share one `errors` array.
 */
const valid = (): ValidationResult => ({ isValid: true, errors: [] });
interface ConfirmationNavigation {
  navigate(name: string, params: UpdatingCustomerConfirmationParams): void;
}

/** The form of the profile-change request. */
export const UpdatingCustomerScreen = observer(function UpdatingCustomerScreen() {
  const { userStore } = useStores();
  const navigation = useNavigation<ConfirmationNavigation>();
  const profile = userStore.customerProfile;

  // The initializer runs on the first render only: a profile that changes later does not overwrite
  // what is being typed. The disabled inputs below read `profile` directly and do follow the
  // store.
  const [form, setForm] = useState<UpdatingCustomerFormState>(() => ({
    zipCode: profile.zipCode ?? '',
    address: profile.address ?? '',
    address2: profile.address2 ?? '',
    phoneNumberWithHyphen: profile.phoneNumberWithHyphen ?? '',
    mobilePhoneNumberWithHyphen: profile.mobilePhoneNumberWithHyphen ?? '',
    email: profile.email ?? '',
  }));
  // Prefilled values start as valid and are first checked on blur or when the button is pressed.
  const [validationResults, setValidationResults] = useState<UpdatingCustomerValidationResults>(() => ({
    zipCode: valid(),
    address: valid(),
    address2: valid(),
    phoneNumberWithHyphen: valid(),
    mobilePhoneNumberWithHyphen: valid(),
    email: valid(),
  }));
  // The address field keeps its own text; a new key hands it a looked-up address.
  const [addressVersion, setAddressVersion] = useState(0);
  // Read when a lookup answers, which can happen after the screen has been closed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; with the initial value alone the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Merges into the newest state instead of the rendered one, so a lookup answer that arrives late
  // keeps what was typed into the other fields meanwhile.
  const setField = (key: UpdatingCustomerFieldKey, text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // An empty text passes without asking the store, so no single field is mandatory.
  const check = (key: UpdatingCustomerFieldKey, text: string): ValidationResult =>
    text === '' ? valid() : userStore.validate({ key, value: text });

  // Takes the text from the blur callback rather than from `form`, and replaces the result of this
  // one field.
  const validateField = (key: UpdatingCustomerFieldKey, text: string) =>
    setValidationResults((current) => ({ ...current, [key]: check(key, text) }));

  const changeZipCode = (text: string) => {
    setField('zipCode', text);
    // The text is already stored when a short one returns here. The hyphen counts as a character:
    // '100-00' (6) is not looked up, while '100-000' (7), '100-0001' (8) and '1000001' (7) are.
    if (text.length <= ZIP_LOOKUP_AFTER) return;
    // A failed lookup is swallowed without a message, and the address stays as the customer typed
    // it.
    userStore
      .fetchAddress(text)
      .then((address) => {
        // An empty answer leaves the typed address alone, and an answer after unmounting is
        // dropped.
        if (!address || !mounted.current) return;
        // Needed together with the new key: the remounted input takes its `defaultValue` from
        // `form.address`, and the confirmation receives that same value.
        setField('address', address);
        setAddressVersion((n) => n + 1);
      })
      .catch(() => undefined);
  };

  // Prefilled text counts as input too, so a stored address alone is enough.
  const hasInput = updatingCustomerFieldKeys.some((key) => form[key] !== '');
  // Reflects the last checks, not the current texts: correcting an invalid field does not enable
  // the button until that field is checked again.
  const allValid = updatingCustomerFieldKeys.every((key) => validationResults[key].isValid);

  const goToConfirmation = () => {
    // A field changed after its last check (no blur in between) is checked again here.
    const results = Object.fromEntries(
      updatingCustomerFieldKeys.map((key) => [key, check(key, form[key])]),
    ) as UpdatingCustomerValidationResults;
    // Brings the errors under the fields and, through `allValid`, disables the button if one of
    // them failed.
    setValidationResults(results);
    // Tests the local `results`, because `validationResults` still holds the values of the current
    // render here.
    if (!updatingCustomerFieldKeys.every((key) => results[key].isValid)) return;
    navigation.navigate(RouteNames.UPDATING_CUSTOMER_CONFIRMATION_SCREEN, { previousState: { ...form } });
  };

  // Builds the props the six editable inputs have in common. They are spread first, so a prop
  // written after them wins: the postal code replaces `onChangeText` with `changeZipCode` and
  // keeps the rest.
  const editable = (key: UpdatingCustomerFieldKey, keyboardType?: KeyboardTypeOptions) => ({
    defaultValue: form[key],
    onChangeText: (text: string) => setField(key, text),
    onBlur: (text: string) => validateField(key, text),
    errors: validationResults[key].errors,
    showDeleteButton: true,
    keyboardType,
  });

  return (
    <UpdatingCustomerTemplate description="修正内容をご入力ください。" isLoading={false} shouldAvoidKeyboard>
      <Card>
        <FormGroup note={FIXED_NOTE}>
          <FormInputGroup label="お客様No." placeholder={profile.customerId} onChangeText={noop} disabled />
        </FormGroup>
        <FormGroup note={FIXED_NOTE}>
          <FormInputGroup
            label="生年月日"
            placeholder={convertFromUtc(profile.birthday, 'YYYY年M月D日')}
            onChangeText={noop}
            disabled
          />
        </FormGroup>
        <FormGroup note={FIXED_NOTE}>
          <FormInputGroup label="お名前" placeholder={profile.fullName} onChangeText={noop} disabled />
        </FormGroup>
        <FormGroup note={FIXED_NOTE}>
          <FormInputGroup label="フリガナ" placeholder={profile.fullNameKana} onChangeText={noop} disabled />
        </FormGroup>
        <FormGroup note={HYPHEN_NOTE}>
          <FormInputGroup label="郵便番号" {...editable('zipCode')} onChangeText={changeZipCode} />
        </FormGroup>
        <FormInputGroup key={addressVersion} label="住所" {...editable('address')} />
        <View style={styles.address2}>
          <FormGroup>
            <FormInputGroup noLabel {...editable('address2')} />
          </FormGroup>
        </View>
        <FormGroup note={HYPHEN_NOTE}>
          <FormInputGroup label="電話番号" {...editable('phoneNumberWithHyphen')} />
        </FormGroup>
        <FormGroup note={HYPHEN_NOTE}>
          <FormInputGroup label="携帯番号" {...editable('mobilePhoneNumberWithHyphen')} />
        </FormGroup>
        <FormGroup>
          <FormInputGroup label="メール" {...editable('email', emailKeyboardType)} />
        </FormGroup>
        <View testID="updating-customer-next-button" style={styles.button}>
          <MainButton
            title="確認画面へ"
            color="green"
            disabled={!hasInput || !allValid}
            onPress={goToConfirmation}
          />
        </View>
      </Card>
    </UpdatingCustomerTemplate>
  );
});

/**
 * Satisfies the change handler of the four disabled inputs. As a function declaration it is
 * hoisted, so the component above can use it.
 */
function noop() {}

const styles = StyleSheet.create({
  address2: { marginTop: 10 },
  button: { marginTop: 8, marginBottom: 16 },
});
