import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { FittedLines } from '../../../components/FittedLines';
import { colors } from '../../../config';
import { getRemainingDays, isGuaranteeOver } from '../../../domain/entities/glasses/guaranteeRules';
import type { IPurchasedGlasses } from '../../../types';
import { convertFromUtc } from '../../../utils';

export interface GuaranteeRemainingDaysProps {
  /** Only its purchase date is read. */
  purchaseHistoryItem: Pick<IPurchasedGlasses, 'purchasedDate'>;
  /** The guarantee's end date. */
  guaranteePeriod: string | null | undefined;
  /** Days from the purchase the guarantee lasts when no end date is given. */
  initialRemainingDays: number;
  /** First half of the long form's header line. */
  pricePrefix?: string;
  /** Second half of that line; missing counts as empty. */
  price?: string | null;
  /** The panel's one-line form instead of the details tabs' long form. */
  short?: boolean;
}

const ENDED = '保証期間が終了いたしました。';
const ASK_THE_STORE = '保証期限については購入店舗に\nお問い合わせください。';

/** What a guarantee has left, worked out afresh at every render. */
export function remainingDaysText(
  {
    purchaseHistoryItem,
    guaranteePeriod,
    initialRemainingDays,
    pricePrefix = '',
    price,
    short = false,
  }: GuaranteeRemainingDaysProps,
  now: Date = new Date(),
): string {
  if (isGuaranteeOver(guaranteePeriod, purchaseHistoryItem.purchasedDate, initialRemainingDays, now)) {
    return ENDED;
  }
  // An end date that cannot be read names no day: the store knows it, the app does not.
  const days = getRemainingDays(guaranteePeriod, now);
  if (days === undefined) return ASK_THE_STORE;
  const until = `${convertFromUtc(guaranteePeriod)}まで（あと${days}日）`;
  return short ? until : `${pricePrefix}:${price ?? ''}\n${until}`;
}

/** A guarantee's end date and days left, or why there are none. */
export const GuaranteeRemainingDays = observer(function GuaranteeRemainingDays(
  props: GuaranteeRemainingDaysProps,
) {
  const text = remainingDaysText(props);
  // The panel's narrow column keeps each line whole ("…購入店舗に" would leave "に" alone at 375).
  if (props.short) return <FittedLines text={text} style={styles.text} />;
  return <Text style={[styles.text, styles.long]}>{text}</Text>;
});

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: colors.gray0 },
  long: { fontWeight: 'bold' },
});
