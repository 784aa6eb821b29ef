/*
 * Checks how the QR text is cut into fields and which parsed records count as readable. Both
 * tables start from one complete record joined with CR LF, and vary it by adding marks, lines or
 * control characters. The readability cases pass through parseCustomerInfo first, so they cover
 * the two functions in the order a caller would use them.
 */
import { isReadableCustomerInfo, parseCustomerInfo, type ScannedCustomerInfo } from '../parseCustomerInfo';

const full: ScannedCustomerInfo = {
  customerId: '012345678912',
  phoneNumber: '0312345678',
  mobilePhoneNumber: '09012345678',
  birthday: '19800102',
  nameKana: 'ヤマダ タロウ',
  timestamp: '20240101120000',
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
};
/**
 * Relies on the keys of full standing in the order the parser fills its fields; reordering them
 * would put values under the wrong names.
 */
const fullLines = Object.values(full).join('\r\n');

describe('parseCustomerInfo', () => {
  it.each<[string, string, ScannedCustomerInfo]>([
    ['seven CR LF lines', fullLines, full],
    ['one leading byte-order mark', `\ufeff${fullLines}`, full],
    [
      'a second byte-order mark stays in the number',
      `\ufeff\ufeff${fullLines}`,
      { ...full, customerId: '\ufeff012345678912' },
    ],
    [
      'four lines leave the last three absent',
      '012345678912\r\n\r\n09012345678\r\n19800102',
      { customerId: '012345678912', phoneNumber: '', mobilePhoneNumber: '09012345678', birthday: '19800102' },
    ],
    ['lines after the seventh are ignored', `${fullLines}\r\nextra\r\nmore`, full],
    [
      'bare line feeds make one piece',
      '012345678912\n0312345678\n',
      { customerId: '012345678912\n0312345678\n' },
    ],
    ['nothing is trimmed', ' 012345678912 \r\n 03 ', { customerId: ' 012345678912 ', phoneNumber: ' 03 ' }],
    [
      'a trailing CR LF gives an empty piece',
      '012345678912\r\n',
      { customerId: '012345678912', phoneNumber: '' },
    ],
    ['the empty text gives an empty number', '', { customerId: '' }],
  ])('%s', (_name, payload, expected) => {
    // toEqual treats a missing key and an undefined one alike, but tells both from an empty
    // string, which is what an empty line must give.
    expect(parseCustomerInfo(payload)).toEqual(expected);
  });
});

describe('isReadableCustomerInfo', () => {
  it.each<[string, string, boolean]>([
    ['seven plain lines', fullLines, true],
    ['four lines', '012345678912\r\n\r\n09012345678\r\n19800102', true],
    ['a second byte-order mark (no control character)', `\ufeff\ufeff${fullLines}`, true],
    ['a control character after the seventh line', `${fullLines}\r\n\u0000\u001b`, true],
    ['an ESC in the kana', fullLines.replace('ヤマダ', '\u001bヤマダ'), false],
    ['a NUL in the customer number', `\u0000${fullLines}`, false],
    ['a DEL in the check value', `${fullLines}\u007f`, false],
    ['a bare line feed', '012345678912\n0312345678', false],
  ])('%s: %p', (_name, payload, readable) => {
    // Text after the seventh line is dropped by the parser, so a NUL there doesn't matter, while a
    // bare line feed stays inside customerId and makes the record unreadable.
    expect(isReadableCustomerInfo(parseCustomerInfo(payload))).toBe(readable);
  });
});
