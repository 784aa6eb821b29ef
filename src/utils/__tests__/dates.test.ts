/*
 * Pins how date texts become screen text. `convertFromUtc` tries the written purchase-date form
 * first and then `parseBackendDate`, and hands the result to `formatDate`; no text here has the
 * written form, so the non-empty ones go through the backend reader. The expected hours depend on
 * the test run's time zone.
 */
import { convertFromUtc, getFormattedBirthday } from '../dates';

describe('convertFromUtc', () => {
  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2021-13-01', '2021-13-01'],
  ])('returns %p unchanged as %p', (input, expected) => {
    // "2021-13-01" has the right shape, but month 13 rolls over to January 2022; the month no
    // longer matches the text, so the reader answers none and the text comes back.
    expect(convertFromUtc(input)).toBe(expected);
    // A second pattern shows that an unreadable text skips formatting altogether.
    expect(convertFromUtc(input, 'YYYY年M月D日')).toBe(expected);
  });

  it('keeps none as none', () => {
    // Undefined and null stay distinct: the value itself is returned, not a common empty one.
    expect(convertFromUtc(undefined)).toBeUndefined();
    expect(convertFromUtc(null)).toBeNull();
  });

  it('formats the patterns in use', () => {
    // Without a zone the text is read as local time and printed as local time, so these results
    // are the same in any time zone.
    const local = '2021-04-01T09:05:00';
    expect(convertFromUtc(local)).toBe('2021/4/1');
    expect(convertFromUtc(local, 'YYYY.M.D')).toBe('2021.4.1');
    expect(convertFromUtc(local, 'YYYY年M月D日')).toBe('2021年4月1日');
    expect(convertFromUtc(local, 'YYYY年M月 H時m分')).toBe('2021年4月 9時5分');
    // Relies on the token expression listing MM before M and DD before D. With the short ones
    // first, April would match as two single M's and print "44".
    expect(convertFromUtc(local, 'YYYYMMDD')).toBe('20210401');
  });

  it('reads a zoned instant near midnight UTC as the local calendar day', () => {
    // Tests run in Asia/Tokyo (see package.json): 23:30 UTC is 08:30 the next day.
    expect(convertFromUtc('2021-03-31T23:30:00Z', 'YYYY/M/D H:m')).toBe('2021/4/1 8:30');
    // The offset is subtracted to reach the instant: 23:30 at +09:00 is 14:30 UTC, which Tokyo
    // prints as 23:30 on the same day.
    expect(convertFromUtc('2021-03-31T23:30:00+09:00', 'YYYY/M/D H:m')).toBe('2021/3/31 23:30');
  });

  it('reads a date alone as midnight UTC of that day', () => {
    // Midnight UTC is 9:00 in Tokyo, hence "9:0"; H and m are not padded.
    expect(convertFromUtc('2021-03-31', 'YYYY/M/D H:m')).toBe('2021/3/31 9:0');
  });

  // Local time is Asia/Tokyo (+09:00). An impossible value comes back as the text itself.
  it.each([
    ['2024-02-29', '2024/2/29 9:0'],
    ['2021-02-29', '2021-02-29'],
    ['2021-02-30', '2021-02-30'],
    ['2021-03-02T10:05:09', '2021/3/2 10:5'],
    ['2021-03-02 10:05:09', '2021/3/2 10:5'],
    ['2021-03-02T10:05', '2021/3/2 10:5'],
    ['2021-03-02T10:05:09Z', '2021/3/2 19:5'],
    ['2021-03-02T10:05Z', '2021/3/2 19:5'],
    ['2021-03-02T10:05:09.1234567Z', '2021/3/2 19:5'],
    ['2021-03-02T10:05:09-05:00', '2021/3/3 0:5'],
    ['2021-03-02T10:05:09+0900', '2021/3/2 10:5'],
    ['2021-03-02T10:05:09+05:30', '2021/3/2 13:35'],
    ['2021-13-01T00:00:00', '2021-13-01T00:00:00'],
    ['2021-02-30T10:00:00Z', '2021-02-30T10:00:00Z'],
    ['2021-03-02T24:00:00', '2021-03-02T24:00:00'],
    ['2021-03-02T10:60', '2021-03-02T10:60'],
    ['2021-03-02T10:05:60Z', '2021-03-02T10:05:60Z'],
    ['2021-03-02T10:05:09+24:00', '2021-03-02T10:05:09+24:00'],
    ['2021-03-02T10:05:09+09:60', '2021-03-02T10:05:09+09:60'],
    ['2021/3/2', '2021/3/2 0:0'],
    ['2021/3/2 10:05', '2021/3/2 10:5'],
    ['2021/03/02 10:05:09', '2021/3/2 10:5'],
    ['2021/2/30', '2021/2/30'],
    ['2021/13/1', '2021/13/1'],
    ['2021/3/2 24:00', '2021/3/2 24:00'],
    ['2021/3/2 10:75', '2021/3/2 10:75'],
    ['2021/3/2 10:00:99', '2021/3/2 10:00:99'],
  ])('%s reads as %s', (input, expected) => {
    // Two rows traced: 10:05 at -05:00 is 15:05 UTC, which is 0:05 on March 3 in Tokyo.
    // "2021-02-30T10:00:00Z" fails because February 30 rolls over to March 2, and day 2 is not 30.
    expect(convertFromUtc(input, 'YYYY/M/D H:m')).toBe(expected);
  });
});

describe('getFormattedBirthday', () => {
  it('writes eight digits by default', () => {
    // Month index 0 is January; both month and day are padded to two digits.
    expect(getFormattedBirthday(new Date(1990, 0, 5))).toBe('19900105');
  });
});
