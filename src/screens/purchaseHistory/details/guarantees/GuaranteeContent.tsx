/*
 * Renders one guarantee of a purchase: a box with the time left, then the description, an optional
 * block for young customers and the notes. The guarantee line chooses the set of texts and
 * supplies the end date and the length in days, while the purchase decides which revision's
 * wording applies.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../config';
import type { IPurchasedGlasses } from '../../../../types';
import { GuaranteeRemainingDays, type GuaranteeLine } from '../../list';
import { GUARANTEE_TEXTS } from './guaranteeTexts';

export interface GuaranteeContentProps {
  purchaseHistoryItem: IPurchasedGlasses;
  guarantee: GuaranteeLine;
}

/**
 * One guarantee in the wording of the purchase's guarantee revision: how long it still runs,
 * what it covers, the block for young customers and the notes.
 */
export const GuaranteeContent = observer(function GuaranteeContent({
  purchaseHistoryItem,
  guarantee,
}: GuaranteeContentProps) {
  // The kind selects a function and the revision flag its wording, so every kind a line can have
  // needs an entry in the table. Empty `u15guarantee` text removes the whole block, heading
  // included. Being read inside the observer, the flag causes a new render if it is observable and
  // changes.
  const texts = GUARANTEE_TEXTS[guarantee.kind](purchaseHistoryItem.isGuaranteeRevision20240401);
  return (
    <View testID="guarantee-content">
      <View testID="guarantee-remaining-days" style={styles.box}>
        <GuaranteeRemainingDays
          purchaseHistoryItem={purchaseHistoryItem}
          guaranteePeriod={guarantee.endDate(purchaseHistoryItem)}
          pricePrefix={texts.pricePrefix}
          price={texts.price}
          initialRemainingDays={guarantee.days}
        />
      </View>
      <Text style={styles.text}>{texts.description}</Text>
      {texts.u15guarantee !== '' ? (
        <Text style={[styles.text, styles.paragraph]}>
          <Text style={styles.bold}>{texts.u15guaranteeHeading}</Text>
          {`\n${texts.u15guarantee}`}
        </Text>
      ) : null}
      <Text style={[styles.text, styles.paragraph]}>{texts.notes}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.secondary, borderRadius: 4, padding: 16, marginBottom: 16 },
  text: { fontSize: 13, lineHeight: 21, color: colors.gray0 },
  paragraph: { marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
