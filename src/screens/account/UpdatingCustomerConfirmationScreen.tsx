/*
 * Lets the customer check a profile change before it is sent. The edited contact fields arrive as
 * route params, the rest comes from the profile in `userStore`, and both are merged into one
 * object on submit. `useScreenTask` runs the request and drives the busy state; success leads to
 * the finished screen, failure stays here, and the second button goes back to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { CardRow } from '../../components/CardRow';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';
import { useStores } from '../../di';
import { crashReports } from '../../platform/crashReports';
import { RouteNames, type IBaseCustomerProfile } from '../../types';
import { convertFromUtc, useScreenTask } from '../../utils';
import type { UpdatingCustomerConfirmationParams } from './UpdatingCustomerFormState';
import { UpdatingCustomerTemplate } from './UpdatingCustomerTemplate';

interface ConfirmationNavigation {
  navigate(name: string): void;
  goBack(): void;
}

/** Shows the requested changes and sends them. */
export const UpdatingCustomerConfirmationScreen = observer(function UpdatingCustomerConfirmationScreen() {
  const { userStore } = useStores();
  const navigation = useNavigation<ConfirmationNavigation>();
  // The cast checks nothing at run time. Whoever navigates here must pass `previousState`, since
  // both the rows and the request read its fields directly.
  const { previousState } = useRoute().params as UpdatingCustomerConfirmationParams;
  const profile = userStore.customerProfile;
  const { isLoading, run } = useScreenTask();

  const submit = async () => {
    // The six values taken from `previousState` are the edited ones; all others except `error` are
    // copied from the stored profile. A changed phone number therefore travels only in the
    // `WithHyphen` fields, while `phoneNumber` and `mobilePhoneNumber` keep their stored values.
    const customer: IBaseCustomerProfile = {
      customerId: profile.customerId,
      phoneNumber: profile.phoneNumber,
      mobilePhoneNumber: profile.mobilePhoneNumber,
      sex: profile.sex,
      birthday: profile.birthday,
      fullName: profile.fullName,
      fullNameKana: profile.fullNameKana,
      firstName: profile.firstName,
      lastName: profile.lastName,
      firstNameKana: profile.firstNameKana,
      lastNameKana: profile.lastNameKana,
      error: null,
      zipCode: previousState.zipCode,
      address: previousState.address,
      address2: previousState.address2,
      phoneNumberWithHyphen: previousState.phoneNumberWithHyphen,
      mobilePhoneNumberWithHyphen: previousState.mobilePhoneNumberWithHyphen,
      email: previousState.email,
      guarantyExpirationNotificationCounts: profile.guarantyExpirationNotificationCounts,
      guarantyExpirationNotificationCountsByGlasses: profile.guarantyExpirationNotificationCountsByGlasses,
      guarantyExpirationUnreadNotificationCountsByGlasses:
        profile.guarantyExpirationUnreadNotificationCountsByGlasses,
      guid: profile.guid,
      token: profile.token,
    };
    // The task's result also decides the busy state: `true` keeps the screen busy during the
    // navigation below, while `false` lets it become usable again for another try.
    const succeeded = await run(
      async () => {
        try {
          // The `await` matters: returning the bare promise would let a rejection pass this
          // `catch`, so it would be neither reported here nor turned into `false`.
          return await userStore.updateCustomerProfile(customer);
        } catch (error) {
          crashReports.captureException(error);
          return false;
        }
      },
      // Sent: the screen stays busy while it is left, so that no press sends the request again.
      { staysBusyAfter: (sent) => sent },
    );
    if (succeeded) navigation.navigate(RouteNames.UPDATING_CUSTOMER_FINISHED_SCREEN);
  };

  // Gray rows show stored values that this request does not change, and the other rows show the
  // edited ones, so the list mirrors the object built in `submit`. The two address parts are
  // joined by a line break, which leaves an empty second line when `address2` is empty.
  return (
    <UpdatingCustomerTemplate
      description={'以下の内容で修正依頼を承ります。\nよろしければ送信ボタンを押してください。'}
      isLoading={isLoading}
    >
      <Card>
        <CardRow wide gray first term="お客様No." description={profile.customerId} />
        <CardRow wide gray term="生年月日" description={convertFromUtc(profile.birthday, 'YYYY年M月D日')} />
        <CardRow wide gray term="お名前" description={profile.fullName} />
        <CardRow wide gray term="フリガナ" description={profile.fullNameKana} />
        <CardRow wide term="郵便番号" description={previousState.zipCode} />
        <CardRow
          wide
          term="住所"
          description={
            <Text style={styles.address}>{`${previousState.address}\n${previousState.address2}`}</Text>
          }
        />
        <CardRow wide term="電話番号" description={previousState.phoneNumberWithHyphen} />
        <CardRow wide term="携帯番号" description={previousState.mobilePhoneNumberWithHyphen} />
        <CardRow wide last term="メール" description={previousState.email} />
      </Card>
      <View style={styles.buttons}>
        <View testID="updating-customer-submit-button" style={styles.button}>
          <MainButton title="送信" color="green" onPress={() => void submit()} />
        </View>
        <View testID="updating-customer-back-button" style={styles.button}>
          <MainButton title="修正する" color="gray" onPress={() => navigation.goBack()} />
        </View>
      </View>
    </UpdatingCustomerTemplate>
  );
});

const styles = StyleSheet.create({
  address: { fontSize: 14, color: colors.gray0 },
  buttons: { marginTop: 8 },
  button: { marginBottom: 16 },
});
