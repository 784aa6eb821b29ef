/*
 * Lays out the linking conditions, a shaded notice and two buttons inside BaseModal. It keeps no
 * state: the caller passes isOpen and gets every press back through a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal, MainButton, UnderlineButton } from '../../components';
import { colors } from '../../config';

/**
 * The line break inside the string puts each condition on its own line, as Text keeps it.
 */
const CONDITIONS = '●2015年4月1日以降にメガネをご購入\n●お受け取り後3日経過している';
const NOTICE =
  '※ お客様情報をいただいていない方、保証対象外の商品 （サングラス・アウトレット商品）やOrvelleオンライン ショップでのご購入の方は連携対象外となります';

export interface LinkingRequirementsModalProps {
  isOpen: boolean;
  /**
   * Pressing next only calls this; a caller that wants the modal gone must set isOpen to false
   * itself.
   */
  onPressNext: () => void;
  /**
   * Shared by the 閉じる button and BaseModal's own cancel handler, so both ways out behave alike.
   */
  onPressCancel: () => void;
}

/** The conditions under which a customer record can be linked; the host decides where "次へ進む" leads. */
export function LinkingRequirementsModal({
  isOpen,
  onPressNext,
  onPressCancel,
}: LinkingRequirementsModalProps) {
  return (
    <BaseModal isOpen={isOpen} heading="連携条件" onPressCancel={onPressCancel}>
      <Text style={styles.conditions}>{CONDITIONS}</Text>
      <View style={styles.noticeBand}>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
      <View style={styles.mainButton}>
        <MainButton title="次へ進む" color="gray" onPress={onPressNext} />
      </View>
      <UnderlineButton title="閉じる" onPress={onPressCancel} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  conditions: { fontSize: 14, lineHeight: 22, color: colors.gray0, marginBottom: 16 },
  noticeBand: {
    alignSelf: 'stretch',
    backgroundColor: colors.gray5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 28,
  },
  notice: { fontSize: 11, lineHeight: 17, color: colors.gray1 },
  mainButton: { alignSelf: 'stretch', marginBottom: 28 },
});
