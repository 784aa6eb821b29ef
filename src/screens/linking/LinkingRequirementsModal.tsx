/*
 * Lists what a purchase must meet before a customer record can be linked, along with the cases
 * that are left out, and hands the choice to go on or to close back to the caller. It checks
 * nothing itself: each button only calls the callback it was given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SimpleModal } from '../../components/SimpleModal';
import { colors } from '../../config';

/**
 * Separate from the conditions because it is drawn in a shaded band of its own, in smaller type
 * (11 against 14).
 */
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
    <SimpleModal
      isOpen={isOpen}
      heading="連携条件"
      mainButtonTitle="次へ進む"
      mainButtonColor="gray"
      onPress={onPressNext}
      mainButtonTestID="linking-requirements-next-button"
      underlineButtonTitle="閉じる"
      onPressCancel={onPressCancel}
      underlineButtonTestID="linking-requirements-close-button"
    >
      <Text style={styles.conditions}>
        {'●2015年4月1日以降にメガネをご購入\n●お受け取り後3日経過している'}
      </Text>
      <View style={styles.noticeBand}>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  conditions: { fontSize: 14, lineHeight: 24, color: colors.gray0, marginBottom: 16 },
  noticeBand: { alignSelf: 'stretch', backgroundColor: colors.gray6, padding: 12, marginBottom: 24 },
  notice: { fontSize: 11, lineHeight: 17, color: colors.gray1 },
});
