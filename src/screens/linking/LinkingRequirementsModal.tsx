import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';

const NOTICE =
  '※ お客様情報をいただいていない方、保証対象外の商品 （サングラス・アウトレット商品）やOrvelleオンライン ショップでのご購入の方は連携対象外となります';

export interface LinkingRequirementsModalProps {
  isOpen: boolean;
  onPressNext: () => void;
  onPressCancel: () => void;
}

/** The conditions for linking a customer record, shown before the user goes to the linking form. */
export function LinkingRequirementsModal({
  isOpen,
  onPressNext,
  onPressCancel,
}: LinkingRequirementsModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="連携条件" onPressCancel={onPressCancel}>
      <Text style={styles.conditions}>
        {'●2015年4月1日以降にメガネをご購入\n●お受け取り後3日経過している'}
      </Text>
      <View style={styles.noticeBand}>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
      <View testID="linking-requirements-next-button" style={styles.button}>
        <MainButton title="次へ進む" color="gray" onPress={onPressNext} />
      </View>
      <View testID="linking-requirements-close-button">
        <UnderlineButton title="閉じる" onPress={onPressCancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  conditions: { fontSize: 14, lineHeight: 24, color: colors.gray0, marginBottom: 16 },
  noticeBand: { alignSelf: 'stretch', backgroundColor: colors.gray6, padding: 12, marginBottom: 24 },
  notice: { fontSize: 11, lineHeight: 17, color: colors.gray1 },
  button: { alignSelf: 'stretch', marginBottom: 24 },
});
