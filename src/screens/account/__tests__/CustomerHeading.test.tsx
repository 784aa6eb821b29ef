import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomerHeading } from '../CustomerHeading';

describe('CustomerHeading', () => {
  it.each([
    ['123456789012', '123456789012', 'お客様No.123456789012'],
    ['', '0', 'お客様No.'],
  ])('draws the member code of %j as %j at level L in 60 points', (customerId, content, label) => {
    render(<CustomerHeading customerId={customerId} fullName="山田 太郎" />);
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: content, ecl: 'L', size: 60, color: '#000000' });
    // A version-1 symbol has 21 modules: the quiet zone is one of them.
    expect(qr.props.quietZone).toBeCloseTo(60 / 21);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('山田 太郎 様')).toBeTruthy();
  });

  it('stands the code a quarter turn clockwise', () => {
    render(<CustomerHeading customerId="123456789012" fullName="" />);
    expect(screen.getByTestId('member-qr-code')).toHaveStyle({
      width: 60,
      height: 60,
      transform: [{ rotate: '90deg' }],
    });
  });
});
