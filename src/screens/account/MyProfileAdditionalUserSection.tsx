/*
 * Puts a heading, a picture and a button inside one tour step. The step's name has to stay equal
 * to the `step` that `MyProfileContent` gives its delayed tour, or that tour has no target. A
 * press logs an event and then opens the requirements modal through a call on `uiStore`; the modal
 * itself is mounted by `MyProfileScreen`, outside this section.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Heading1 } from '../../components/Heading1';
import { MainButton } from '../../components/MainButton';
import { TourStep } from '../../components/tour';
import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { ProportionalImage } from './ProportionalImage';
import { sendEvent } from './sendEvent';

const familyPicture = require('./images/family.png');

/** Family support: the way to register a sub-user. The whole section is the tour's target. */
export const MyProfileAdditionalUserSection = observer(function MyProfileAdditionalUserSection() {
  const { userStore, uiStore } = useStores();
  return (
    <TourStep name="additionalUser">
      <Heading1>家族サポート</Heading1>
      <ProportionalImage source={familyPicture} aspectRatio={341 / 146} />
      <View testID="register-sub-user-button" style={styles.button}>
        <MainButton
          title="サブユーザーを登録する"
          color="green"
          onPress={() => {
            sendEvent(userStore, AnalyticsEventNames.AC010012);
            uiStore.openQualificationRequirementsModal();
          }}
        />
      </View>
    </TourStep>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 14, marginBottom: 15 },
});
