import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleModal } from '../../components/SimpleModal';
import { colors } from '../../config';
import { useStores } from '../../di';
import { RouteNames } from '../../types';

const NOTICE =
  '※ お客様情報をいただいていない方、保証対象外の商品（サングラス・アウトレット商品）やOrvelleオンラインショップでのご購入の方は登録対象外となります';

interface NavigateToLinking {
  navigate(
    name: typeof RouteNames.HOME_TAB,
    params: { screen: typeof RouteNames.LINKING_CUSTOMER_SCREEN; params: { forAdditionalUser: true } },
  ): void;
}

/**
 * The conditions for registering a sub-user. Open while the shared flag of `UIStore` holds;
 * "移動する" leads to the linking form in sub-user mode.
 */
export const QualificationRequirementsModal = observer(function QualificationRequirementsModal() {
  const { uiStore } = useStores();
  const navigation = useNavigation<NavigateToLinking>();

  const close = () => uiStore.closeQualificationRequirementsModal();
  const goToLinking = () => {
    uiStore.closeQualificationRequirementsModal();
    // The form lives in the home tab's stack: name the tab, so that the modal of the account tab
    // reaches it as well as the one of the home screen.
    navigation.navigate(RouteNames.HOME_TAB, {
      screen: RouteNames.LINKING_CUSTOMER_SCREEN,
      params: { forAdditionalUser: true },
    });
  };

  return (
    <SimpleModal
      isOpen={uiStore.isQualificationRequirementsModalOpen}
      heading="登録条件"
      mainButtonTitle="移動する"
      mainButtonColor="gray"
      onPress={goToLinking}
      mainButtonTestID="qualification-requirements-next-button"
      underlineButtonTitle="キャンセル"
      onPressCancel={close}
      underlineButtonTestID="qualification-requirements-cancel-button"
    >
      <Text style={styles.conditions}>
        {'●2015年4月1日以降にメガネをご購入\n●お受け取り後3日経過している'}
      </Text>
      <View style={styles.noticeBox}>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
    </SimpleModal>
  );
});

const styles = StyleSheet.create({
  conditions: { fontSize: 14, lineHeight: 24, fontWeight: 'bold', color: colors.gray0, marginBottom: 16 },
  noticeBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.gray5,
    borderRadius: 4,
    padding: 12,
    marginBottom: 24,
  },
  notice: { fontSize: 11, lineHeight: 17, color: colors.gray1 },
});
