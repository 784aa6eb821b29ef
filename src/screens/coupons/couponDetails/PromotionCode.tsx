import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';
import { ExpirationDate } from '../shared/ExpirationDate';

export interface PromotionCodeProps {
  promotionCode: string;
  /** Already formatted, or empty. */
  expirationDate: string;
  /** Already formatted, or empty. */
  usedDate: string;
}

/** The box with a coupon's promotion code, its expiry and, once used, the time of use. */
export function PromotionCode({ promotionCode, expirationDate, usedDate }: PromotionCodeProps) {
  return (
    <View testID="promotion-code" style={styles.box}>
      <Text style={styles.caption}>プロモーションコード</Text>
      <Text style={styles.code}>{promotionCode}</Text>
      {expirationDate ? <ExpirationDate date={expirationDate} /> : null}
      {usedDate ? <Text style={styles.used}>{`※ ${usedDate} ご利用済み`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.gray5,
  },
  caption: { fontSize: 12, color: colors.gray0 },
  code: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  used: { fontSize: 12, fontWeight: 'bold', color: colors.red, textAlign: 'center' },
});
