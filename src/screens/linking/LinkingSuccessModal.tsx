import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton } from '../../components';
import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames, type AnalyticsEventName } from '../../types';
import { useLogOnShow } from './useLogOnShow';

export interface LinkingSuccessModalProps {
  isOpen: boolean;
  onPress: () => void;
  forAdditionalUser?: boolean;
  forTmpUser?: boolean;
}

interface Variant {
  heading: string;
  text?: string;
  button: string;
  event: AnalyticsEventName;
}

function variantOf(forAdditionalUser: boolean, forTmpUser: boolean): Variant {
  if (forAdditionalUser) {
    return forTmpUser
      ? { heading: 'サブユーザーの仮登録が完了しました', button: 'OK', event: AnalyticsEventNames.AC020111 }
      : { heading: '登録が完了しました', button: 'OK', event: AnalyticsEventNames.AC020106 };
  }
  const text = 'さっそくホーム画面を確認しましょう。';
  return forTmpUser
    ? { heading: '仮連携が完了しました', text, button: 'ホーム画面へ', event: AnalyticsEventNames.AC020108 }
    : { heading: '連携が完了しました', text, button: 'ホーム画面へ', event: AnalyticsEventNames.AC020107 };
}

/** Confirms a link or a sub-user registration; its button is the only way out. */
export function LinkingSuccessModal({
  isOpen,
  onPress,
  forAdditionalUser = false,
  forTmpUser = false,
}: LinkingSuccessModalProps) {
  const { userStore } = useStores();
  const variant = variantOf(forAdditionalUser, forTmpUser);
  const onShow = useLogOnShow(isOpen, () => void userStore.sendAnalyticsEvent(variant.event));

  return (
    <BaseModal isOpen={isOpen} heading={variant.heading} onShow={onShow}>
      {variant.text ? <Text style={styles.text}>{variant.text}</Text> : null}
      <View testID="linking-success-button" style={styles.button}>
        <MainButton title={variant.button} color="green" onPress={onPress} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
