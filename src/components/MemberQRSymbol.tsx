import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { colors } from '../config';

export interface MemberQRSymbolProps {
  /** The customer number, not empty. */
  customerId: string;
  /** The side of the symbol with its quiet zone, in points. */
  size: number;
}

const LEVEL = 'L';

/** The member code itself: the number at level L, square black modules on white, one-module quiet zone. */
export function MemberQRSymbol({ customerId, size }: MemberQRSymbolProps) {
  const moduleCount = genMatrix(customerId, LEVEL).length;
  return (
    <QRCode
      value={customerId}
      ecl={LEVEL}
      size={size}
      // The library draws the symbol in `size` units and widens its view box by the quiet
      // zone, so one module of the symbol is size / moduleCount of those units.
      quietZone={size / moduleCount}
      color={colors.black}
      backgroundColor={colors.white}
    />
  );
}
