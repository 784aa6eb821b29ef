import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../platform/lazyComponent';
import type { MemberQRSymbolProps } from './MemberQRSymbol';

export interface MemberQRCodeProps {
  /** The customer number; while it is empty the box stays empty. */
  customerId: string;
  /**
   * How the symbol stands in its box: "turned" a quarter turn clockwise (finders top left, top
   * right, bottom right; the account tab), or "mirrored" left to right (the home member card).
   */
  orientation: 'turned' | 'mirrored';
}

const SIZE = 60;

// The QR code library is brought with the first code drawn: the card's first frame shows its
// texts, and the symbol follows in its box.
const MemberQRSymbol = lazyComponent<MemberQRSymbolProps>(() =>
  import('./MemberQRSymbol').then((module) => module.MemberQRSymbol),
);

/**
 * The member code shop staff read: the customer number at level L, square black modules on
 * white, 60 points including a one-module quiet zone. No code is drawn for an empty number, so a
 * profile that has not loaded never shows a readable code of something else.
 */
export const MemberQRCode = memo(function MemberQRCode({ customerId, orientation }: MemberQRCodeProps) {
  // The symbol is laid out once per number; other redraws of the card reuse it.
  const code = useMemo(
    () => (customerId ? <MemberQRSymbol customerId={customerId} size={SIZE} /> : null),
    [customerId],
  );

  return (
    <View testID="member-qr-code" style={[styles.box, code ? styles[orientation] : null]}>
      {code}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  turned: { transform: [{ rotate: '90deg' }] },
  mirrored: { transform: [{ scaleX: -1 }] },
});
