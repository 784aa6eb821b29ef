/*
 * Checks what the member heading draws from its two props: the turned QR code, the number line and
 * the name line, and which of them remain when both props are empty.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomerHeading } from '../CustomerHeading';

describe('CustomerHeading', () => {
  it('shows the turned member code, the number and the name', () => {
    render(<CustomerHeading customerId="123456789012" fullName="山田 太郎" />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('123456789012');
    expect(screen.getByTestId('member-qr-code')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(screen.getByText('お客様No.123456789012')).toBeTruthy();
    expect(screen.getByText('山田 太郎 様')).toBeTruthy();
  });

  it('draws no code for an empty number and no " 様" line for an empty name', () => {
    render(<CustomerHeading customerId="" fullName="" />);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    // The label stays without a number, while the code and the name line disappear.
    expect(screen.getByText('お客様No.')).toBeTruthy();
    expect(screen.queryByText(/様$/)).toBeNull();
  });
});
