import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { colors } from '../config';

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
const LEVEL = 'L';

/**
 * The member code shop staff read: the customer number at level L, square black modules on
 * white, 60 points including a one-module quiet zone. No code is drawn for an empty number, so a
 * profile that has not loaded never shows a readable code of something else.
 */
export const MemberQRCode = memo(function MemberQRCode({ customerId, orientation }: MemberQRCodeProps) {
  // The symbol is laid out once per number; other redraws of the card reuse it.
  const code = useMemo(() => {
    if (!customerId) return null;
    const moduleCount = genMatrix(customerId, LEVEL).length;
    return (
      <QRCode
        value={customerId}
        ecl={LEVEL}
        size={SIZE}
        // The library draws the symbol in `size` units and widens its view box by the quiet
        // zone, so one module of the symbol is SIZE / moduleCount of those units.
        quietZone={SIZE / moduleCount}
        color={colors.black}
        backgroundColor={colors.white}
      />
    );
  }, [customerId]);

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
