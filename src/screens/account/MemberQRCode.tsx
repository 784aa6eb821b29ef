import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { colors } from '../../config';

export interface MemberQRCodeProps {
  /** The customer number; "0" is drawn when it is empty. */
  customerId: string;
}

const SIZE = 60;
const LEVEL = 'L';

/**
 * The member code shop staff read: level L, square black modules on white, 60 points including
 * a one-module quiet zone, standing a quarter turn clockwise (finders top left, top right,
 * bottom right).
 */
export function MemberQRCode({ customerId }: MemberQRCodeProps) {
  const value = customerId || '0';
  const moduleCount = useMemo(() => genMatrix(value, LEVEL).length, [value]);
  return (
    <View testID="member-qr-code" style={styles.turned}>
      <QRCode
        value={value}
        ecl={LEVEL}
        size={SIZE}
        // The library draws the symbol in `size` units and widens its view box by the quiet
        // zone, so one module of the symbol is SIZE / moduleCount of those units.
        quietZone={SIZE / moduleCount}
        color={colors.black}
        backgroundColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { width: SIZE, height: SIZE, transform: [{ rotate: '90deg' }] },
});
