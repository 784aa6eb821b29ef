import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';
import type { IPurchasedGlasses } from '../../../types';
import { GuaranteeRemainingDays } from '../../purchaseHistory';

export interface GuaranteeContentProps {
  purchaseHistoryItem: IPurchasedGlasses;
  description: () => string;
  u15guaranteeHeading: string;
  u15guarantee: string;
  notes: string;
  pricePrefix: string;
  price: string;
  /** The guarantee's end date, as the backend gives it. */
  guaranteePeriod: string | null | undefined;
  /** Days from the purchase that the guarantee lasts while no end date is known. */
  initialRemainingDays: number;
}

/** One guarantee: how long it still runs, what it covers, the block for young customers and the notes. */
export const GuaranteeContent = observer(function GuaranteeContent({
  purchaseHistoryItem,
  description,
  u15guaranteeHeading,
  u15guarantee,
  notes,
  pricePrefix,
  price,
  guaranteePeriod,
  initialRemainingDays,
}: GuaranteeContentProps) {
  return (
    <View testID="guarantee-content">
      <View testID="guarantee-remaining-days" style={styles.box}>
        <GuaranteeRemainingDays
          purchaseHistoryItem={purchaseHistoryItem}
          guaranteePeriod={guaranteePeriod}
          pricePrefix={pricePrefix}
          price={price}
          initialRemainingDays={initialRemainingDays}
        />
      </View>
      <Text style={styles.text}>{description()}</Text>
      {u15guarantee !== '' ? (
        <Text style={[styles.text, styles.paragraph]}>
          <Text style={styles.bold}>{u15guaranteeHeading}</Text>
          {`\n${u15guarantee}`}
        </Text>
      ) : null}
      <Text style={[styles.text, styles.paragraph]}>{notes}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.secondary, borderRadius: 4, padding: 16, marginBottom: 16 },
  text: { fontSize: 13, lineHeight: 21, color: colors.gray0 },
  paragraph: { marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
