/*
 * Draws a fixed card with a glasses icon, a sentence and three rows whose values are dashes. It
 * takes no props and reads no store; HomePurchaseHistorySection puts it in the strip's single slot
 * while the customer is not linked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { CardRow } from '../../components/CardRow';
import { GlassesIcon } from '../../components/GlassesIcon';
import { colors } from '../../config';

/** Where the purchases will be once the app is linked: a purchase card with nothing in it. */
export function NotSignedInPurchasedHistoryItemCard() {
  return (
    <View testID="not-signed-in-purchase-card" style={styles.fill}>
      <Card>
        <View style={styles.picture}>
          <GlassesIcon width={40} height={29} fill={colors.gray2} />
          <Text style={styles.text}>{'連携後にあなたの購入履歴が\n表示されます'}</Text>
        </View>
        <View style={styles.rows}>
          <CardRow first term="お受け取り" description="-" />
          <CardRow term="購入店舗" description="-" />
          <CardRow last term="レンズの種類" description="-" />
        </View>
      </Card>
    </View>
  );
}

/**
 * The wrapper's flex: 1 fills the slot, which is at least 276 high, while the picture area keeps a
 * fixed 118.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    height: 118,
    backgroundColor: colors.gray5,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontSize: 12, lineHeight: 18, color: colors.gray2, textAlign: 'center', fontWeight: 'bold' },
  rows: { marginTop: 8 },
});
