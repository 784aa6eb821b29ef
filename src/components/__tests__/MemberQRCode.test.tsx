/*
 * Checks the small QR code that shows a customer number: the props handed to the QR library, the
 * box around it and its transform. The box and the code are looked up separately because the box
 * stays when there is no number to draw. The last case compares object identity to show that an
 * equal number does not cause the code to be rendered again.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { MemberQRCode } from '../MemberQRCode';

describe('MemberQRCode', () => {
  // as const keeps the orientations as literal types, which the orientation prop needs, instead of
  // widening them to string.
  it.each([
    ['turned', { rotate: '90deg' }],
    ['mirrored', { scaleX: -1 }],
  ] as const)('draws the number at level L in 60 points, %s', (orientation, transform) => {
    render(<MemberQRCode customerId="123456789012" orientation={orientation} />);
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: '123456789012', ecl: 'L', size: 60, color: '#000000' });
    // A version-1 symbol has 21 modules: the quiet zone is one of them.
    expect(qr.props.quietZone).toBeCloseTo(60 / 21);
    expect(screen.getByTestId('member-qr-code')).toHaveStyle({
      width: 60,
      height: 60,
      transform: [transform],
    });
  });

  it('keeps its box but draws no code while the number is empty', () => {
    render(<MemberQRCode customerId="" orientation="mirrored" />);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.getByTestId('member-qr-code')).toHaveStyle({ width: 60, height: 60 });
  });

  it('lays the symbol out once per number', () => {
    const { rerender } = render(<MemberQRCode customerId="123456789012" orientation="mirrored" />);
    const first = screen.UNSAFE_getByType(QRCode).props;
    rerender(<MemberQRCode customerId="123456789012" orientation="mirrored" />);
    // toBe compares the props object itself. A fresh render of the code would create a new object
    // with equal contents, so this fails if the memoisation is lost.
    expect(screen.UNSAFE_getByType(QRCode).props).toBe(first);
    rerender(<MemberQRCode customerId="210987654321" orientation="mirrored" />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('210987654321');
  });
});
