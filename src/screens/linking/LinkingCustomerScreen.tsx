/*
 * Collects a customer number, a phone number and a birthday, or takes them from a scanned QR code,
 * and submits them to the user store as a main link or a sub-user registration. Both ways in build
 * the same kind of request and meet in runAttempt, whose outcome opens either the error modal or
 * the success modal. Confirming the success modal closes it first; an effect then completes the
 * procedure in the store and navigates home. The route parameter picks the mode, which decides the
 * validation key, the store call, the analytics events and the wording.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { DatePickerInputGroup } from '../../components/DatePickerInputGroup';
import { FittedLines } from '../../components/FittedLines';
import { FormInputGroup } from '../../components/FormInputGroup';
import { MainButton } from '../../components/MainButton';
import { Spinner } from '../../components/Spinner';
import { UpdateRequiredModal } from '../../components/UpdateRequiredModal';
import { colors, styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { analytics } from '../../platform/analytics';
import { KeyboardInsetPage } from '../../platform/keyboardAvoiding';
import { touchArea } from '../../platform/touchArea';
import {
  AnalyticsEventNames,
  AppErrorCodes,
  createAppError,
  isFailure,
  RouteNames,
  type AppError,
  type TmpUserLinkingOptions,
  type ValidationResult,
} from '../../types';
import { getFormattedBirthday, insetsToMinimum, useScreenTask } from '../../utils';
import { CustomerIdModal } from './CustomerIdModal';
import { ErrorModal } from './ErrorModal';
import { LinkingSuccessModal } from './LinkingSuccessModal';
import type { ScannedCustomerInfo } from './parseCustomerInfo';
import { QRCodeScanningModal } from './QRCodeScanningModal';

/** Route parameters of "LinkingCustomerScreen". */
export interface LinkingCustomerScreenParams {
  /** True registers a sub-user; absent or false links the main user. */
  forAdditionalUser?: boolean;
}

/**
 * The latest check of each typed field. The birthday has no entry: it counts as filled in once a
 * date is picked.
 */
interface ValidationResults {
  customerId: ValidationResult;
  phoneNumber: ValidationResult;
}

/**
 * Typed by hand for the one navigation call made here, so that a wrong tab, screen or pop flag
 * does not compile.
 */
interface NavigateHome {
  navigate(
    name: typeof RouteNames.HOME_TAB,
    params: { screen: typeof RouteNames.HOME_SCREEN; pop: true },
  ): void;
}

/**
 * What typing and scanning are both reduced to. The birthday is already a string at this point,
 * and only a scan fills in the options.
 */
interface LinkRequest {
  customerId: string;
  phoneNumber: string;
  birthday: string;
  options?: TmpUserLinkingOptions;
}

/** Where the picker opens while no birthday is picked: 1 January 1970, local time. */
const BIRTHDAY_PICKER_START = new Date(1970, 0, 1, 0, 0, 0);

/**
 * Invalid yet without errors: the main button stays disabled while an untouched field shows no
 * message.
 */
const NOT_CHECKED: ValidationResult = { isValid: false, errors: [] };

/** An outcome that failed outright rather than reporting an error code. */
function unexpectedFailure(cause: unknown): AppError {
  // The spread comes first, so that the cause and the code replace what createAppError put there.
  // With a code set, the outcome takes the error branch of runAttempt.
  return { ...createAppError(), originalInstance: cause, errorCode: AppErrorCodes.OTHER };
}

/**
 * Links the app to the customer's record (main mode) or registers another customer as a
 * sub-user (sub-user mode, route parameter `forAdditionalUser`), from typed details or from
 * the QR code that shop staff show.
 */
export const LinkingCustomerScreen = observer(function LinkingCustomerScreen() {
  const { userStore, uiStore } = useStores();
  const navigation = useNavigation<NavigateHome>();
  const route = useRoute();
  const isFocused = useIsFocused();
  // A route opened without parameters has none to read, so the optional chain ends in main mode,
  // as does any value other than a strict true.
  const forAdditionalUser =
    (route.params as LinkingCustomerScreenParams | undefined)?.forAdditionalUser === true;
  // The key tells validate which kind of number it is given. The result is kept under customerId
  // in both modes, so the form itself need not branch.
  const customerIdKey = forAdditionalUser ? 'subUserCustomerId' : 'customerId';

  // The inputs start from an empty defaultValue and are not handed these values back; the states
  // follow the typing, for the check and the request at submit.
  const [customerId, setCustomerId] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const [validationResults, setValidationResults] = useState<ValidationResults>({
    customerId: NOT_CHECKED,
    phoneNumber: NOT_CHECKED,
  });
  // isLoading drives the spinner through renders, while isBusy is asked at the moment of a press.
  const { isLoading, run, isBusy } = useScreenTask();
  // Passed as a function, so that React calls createAppError only to set the first state and not
  // on every render.
  const [error, setError] = useState<AppError>(createAppError);
  const [isErrorModalOpen, setErrorModalOpen] = useState(false);
  const [isSuccessModalOpen, setSuccessModalOpen] = useState(false);
  const [isCustomerIdModalOpen, setCustomerIdModalOpen] = useState(false);
  const [isQRCodeScanningModalOpen, setQRCodeScanningModalOpen] = useState(false);
  // Picks the wording of the success modal: set to true by a scan and to false by a typed
  // submission.
  const [isTmpUser, setTmpUser] = useState(false);
  // Hands the leaving over from the success button to the effect below.
  const [isLeaving, setLeaving] = useState(false);

  // Runs on each focus, not just on mount. useCallback keeps the function the same between
  // renders; a new one each time would repeat the version check on every render while the screen
  // is focused.
  useFocusEffect(
    useCallback(() => {
      void uiStore.checkAppVersionRequirements();
    }, [uiStore]),
  );

  const validateCustomerId = (text: string) => userStore.validate({ key: customerIdKey, value: text });
  const validatePhoneNumber = (text: string) => userStore.validate({ key: 'phoneNumber', value: text });

  // Built from the last checks, not from the current text: a valid number edited without leaving
  // its field keeps the button enabled, which is why the press handler checks again.
  const isFormComplete =
    validationResults.customerId.isValid && validationResults.phoneNumber.isValid && birthday !== undefined;

  // Shared by the typed and the scanned path. The task given to run turns a thrown error into an
  // AppError, so thrown and reported failures reach the same branch below.
  const runAttempt = async (request: LinkRequest) => {
    const outcome = await run(async (): Promise<AppError> => {
      try {
        // Sub-user mode returns from this branch, so registering another customer leaves the
        // analytics user id alone.
        if (forAdditionalUser) {
          const result = await userStore.linkSubUser(
            request.customerId,
            request.phoneNumber,
            request.birthday,
            request.options,
          );
          return result.error;
        }
        const result = await userStore.linkCustomer(
          request.customerId,
          request.phoneNumber,
          request.birthday,
          request.options,
        );
        // Awaited inside the task, so the attempt lasts until this settles. The separate try keeps
        // a failure here from reaching the outer catch, which would report a finished link as
        // failed.
        try {
          await analytics.setUserId(result.customerProfile.guid ?? '');
        } catch {
          // The link stands whether or not analytics took the id.
        }
        return result.error;
      } catch (cause) {
        return unexpectedFailure(cause);
      }
    });
    // Refused: another attempt was still running.
    if (!outcome) return;
    // Either sign is enough: a code by itself, or a result that isFailure recognises. Only an
    // outcome with neither opens the success modal.
    if (outcome.errorCode || isFailure(outcome)) {
      // A failure that came without a code still shows as one, never as a success.
      setError({ ...outcome, errorCode: outcome.errorCode ?? AppErrorCodes.OTHER });
      setErrorModalOpen(true);
    } else {
      setSuccessModalOpen(true);
    }
  };

  const onPressMainButton = () => {
    // The busy test comes before the event is logged, so a press during an attempt leaves no
    // trace. The birthday test also narrows the type for getFormattedBirthday.
    if (isBusy() || !birthday) return;
    // Check every field again: one may have been edited since it last lost focus.
    const results = {
      customerId: validateCustomerId(customerId),
      phoneNumber: validatePhoneNumber(phoneNumber),
    };
    // Stored before the early return, so that a field that fails now shows its errors. The next
    // line reads the local results because the state keeps its old value until the next render.
    setValidationResults(results);
    if (!results.customerId.isValid || !results.phoneNumber.isValid) return;
    // Clears the mark of an earlier scan whose attempt failed, so that a typed retry is not
    // confirmed as provisional. The event below is sent only once both checks have passed.
    setTmpUser(false);
    void userStore.sendAnalyticsEvent(
      forAdditionalUser ? AnalyticsEventNames.AC010022 : AnalyticsEventNames.AC010001,
    );
    void runAttempt({ customerId, phoneNumber, birthday: getFormattedBirthday(birthday) });
  };

  const onPressQRLink = () => {
    void userStore.sendAnalyticsEvent(
      forAdditionalUser ? AnalyticsEventNames.AC010035 : AnalyticsEventNames.AC010032,
    );
    setQRCodeScanningModalOpen(true);
  };

  // Closes the scanner before the attempt starts, so that its outcome is not shown while the
  // scanner is open. The details go straight into the request, and the form's fields stay as they
  // were. A missing or empty phoneNumber gives way to mobilePhoneNumber; with neither, an empty
  // string is sent.
  const onScanned = (info: ScannedCustomerInfo) => {
    setQRCodeScanningModalOpen(false);
    setTmpUser(true);
    // A scan while an attempt runs is refused by the attempt itself.
    void runAttempt({
      customerId: info.customerId ?? '',
      phoneNumber: info.phoneNumber ? info.phoneNumber : (info.mobilePhoneNumber ?? ''),
      birthday: info.birthday ?? '',
      options: { nameKana: info.nameKana, timestamp: info.timestamp, md5: info.md5 },
    });
  };

  // The three updates land in one render, so the modal is already closed when the effect below
  // sees isLeaving as true.
  const onPressSuccess = () => {
    setSuccessModalOpen(false);
    setTmpUser(false);
    setLeaving(true);
  };

  // Leave only once the success modal is closed: completing the procedure takes this screen away.
  useEffect(() => {
    // The first run on mount and the run after the reset below both stop here.
    if (!isLeaving) return;
    // The effect reacts to a change of the flag, so if it stayed true, a later success on this
    // same mounted screen could not start the leaving again.
    setLeaving(false);
    userStore.completeLinkingProcedure();
    // Back to the home screen the home stack holds (beneath this form in sub-user mode).
    navigation.navigate(RouteNames.HOME_TAB, { screen: RouteNames.HOME_SCREEN, pop: true });
  }, [isLeaving, userStore, navigation]);

  // The modals and the spinner sit outside the keyboard page and the scroll view, so they do not
  // move with the form. The update modal also waits for focus, so that this screen does not open
  // it while mounted behind another.
  return (
    <View style={styles.screen}>
      <KeyboardInsetPage style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <BaseTemplate>
            {forAdditionalUser ? (
              <Text style={[styles.introduction, styles.introductionBlock]}>
                登録するサブユーザーのお客様No.、電話番号および生年月日をご入力ください。
              </Text>
            ) : (
              // Each sentence keeps its line, so that the last word never stands alone.
              <FittedLines
                text={
                  'こちらはOrvelleのお客様限定のページとなります。\nお客様No.、電話番号および生年月日をご入力ください。'
                }
                style={styles.introduction}
                containerStyle={styles.introductionBlock}
              />
            )}

            <View testID="linking-customer-id-input" style={styles.field}>
              <FormInputGroup
                label="お客様No."
                placeholder="012345678912"
                defaultValue=""
                keyboardType="number-pad"
                onChangeText={setCustomerId}
                onBlur={(text) =>
                  setValidationResults((current) => ({ ...current, customerId: validateCustomerId(text) }))
                }
                errors={validationResults.customerId.errors}
              />
              {/* The whole note opens the explanation, so that its small link is easy to hit. */}
              <Pressable
                accessibilityRole="link"
                onPress={() => setCustomerIdModalOpen(true)}
                {...helpNoteTouch.props}
              >
                <Text style={styles.note}>
                  ※ 保証書に記載されている
                  <Text testID="linking-customer-id-help-link" style={styles.noteLink}>
                    こちらの12桁の数字
                  </Text>
                  です。
                </Text>
                {helpNoteTouch.element}
              </Pressable>
            </View>

            <View testID="linking-phone-number-input" style={styles.field}>
              <FormInputGroup
                label="電話番号"
                placeholder="090123456xx"
                defaultValue=""
                keyboardType="number-pad"
                onChangeText={setPhoneNumber}
                onBlur={(text) =>
                  setValidationResults((current) => ({ ...current, phoneNumber: validatePhoneNumber(text) }))
                }
                errors={validationResults.phoneNumber.errors}
              />
              <Text style={styles.note}>
                {'※ 店舗にてご登録いただいた電話番号です。\n※ ハイフン等は不要です。'}
              </Text>
            </View>

            <View testID="linking-birthday-input" style={styles.field}>
              <DatePickerInputGroup
                label="生年月日"
                placeholder="19700101"
                value={birthday}
                defaultValue={BIRTHDAY_PICKER_START}
                onChangeDate={setBirthday}
              />
              <Text style={styles.note}>※ 店舗にてご登録いただいた生年月日です。</Text>
            </View>

            <View testID="linking-main-button" style={styles.mainButton}>
              <MainButton
                title={forAdditionalUser ? '登録する' : '連携する'}
                color="green"
                disabled={!isFormComplete}
                onPress={onPressMainButton}
              />
            </View>

            <TouchableOpacity
              testID="linking-qr-link"
              accessibilityRole="button"
              activeOpacity={themeStyles.defaultActiveOpacity}
              onPress={onPressQRLink}
              {...qrLinkTouch.props}
            >
              <Text style={styles.qrLink}>{`QRコードで仮${forAdditionalUser ? '登録' : '連携'}する`}</Text>
              {qrLinkTouch.element}
            </TouchableOpacity>
          </BaseTemplate>
        </ScrollView>
      </KeyboardInsetPage>

      <ErrorModal
        isOpen={isErrorModalOpen}
        errorCode={error.errorCode}
        onPressClose={() => setErrorModalOpen(false)}
      />
      <QRCodeScanningModal
        isOpen={isQRCodeScanningModalOpen}
        forAdditionalUser={forAdditionalUser}
        onPressLinking={onScanned}
        onPressCancel={() => setQRCodeScanningModalOpen(false)}
      />
      <LinkingSuccessModal
        isOpen={isSuccessModalOpen}
        forAdditionalUser={forAdditionalUser}
        forTmpUser={isTmpUser}
        onPress={onPressSuccess}
      />
      <CustomerIdModal isOpen={isCustomerIdModalOpen} onPressClose={() => setCustomerIdModalOpen(false)} />
      <UpdateRequiredModal isOpen={uiStore.shouldShowUpdateRequiredModal && isFocused} />

      <Spinner isLoading={isLoading} />
    </View>
  );
});

// The note's line (18 high with 8 above it) reaches down to the smallest touch area, never up
// into the field above it; the 12-point QR link reaches up and down.
const helpNoteTouch = touchArea.extend({ top: 0, bottom: 44 - 8 - 18, left: 0, right: 0 });
/**
 * The text line counts as 12 × 1.2 = 14.4 high, which leaves 29.6 to add before it reaches 44. The
 * note above gets 44 - 8 - 18 = 18, all of it at the bottom.
 */
const qrLinkTouch = touchArea.extend(insetsToMinimum(44, 12 * 1.2));

/**
 * The touch areas above repeat numbers from here: the line height and top margin of note, and the
 * font size of qrLink. Change them together, or the areas no longer come to 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scrollContent: { flexGrow: 1 },
  introduction: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
  introductionBlock: { marginBottom: 24 },
  field: { marginBottom: 24 },
  note: { fontSize: 12, lineHeight: 18, color: colors.gray1, marginTop: 8 },
  noteLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  mainButton: { marginTop: 8, marginBottom: 24 },
  qrLink: { fontSize: 12, color: colors.gray0, textAlign: 'center', textDecorationLine: 'underline' },
});
