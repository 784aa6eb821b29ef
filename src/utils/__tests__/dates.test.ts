import { convertFromUtc, getFormattedBirthday } from '../dates';

describe('convertFromUtc', () => {
  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2021-13-01', '2021-13-01'],
    ['2021-02-30', '2021-02-30'],
  ])('returns %p unchanged as %p', (input, expected) => {
    expect(convertFromUtc(input)).toBe(expected);
    expect(convertFromUtc(input, 'YYYY年M月D日')).toBe(expected);
  });

  it('keeps none as none', () => {
    expect(convertFromUtc(undefined)).toBeUndefined();
    expect(convertFromUtc(null)).toBeNull();
  });

  it('formats the patterns in use', () => {
    const local = '2021-04-01T09:05:00';
    expect(convertFromUtc(local)).toBe('2021/4/1');
    expect(convertFromUtc(local, 'YYYY.M.D')).toBe('2021.4.1');
    expect(convertFromUtc(local, 'YYYY年M月D日')).toBe('2021年4月1日');
    expect(convertFromUtc(local, 'YYYY年M月 H時m分')).toBe('2021年4月 9時5分');
    expect(convertFromUtc(local, 'YYYYMMDD')).toBe('20210401');
  });

  it('reads a zoned instant near midnight UTC as the local calendar day', () => {
    // Tests run in Asia/Tokyo (see package.json): 23:30 UTC is 08:30 the next day.
    expect(convertFromUtc('2021-03-31T23:30:00Z', 'YYYY/M/D H:m')).toBe('2021/4/1 8:30');
    expect(convertFromUtc('2021-03-31T23:30:00+09:00', 'YYYY/M/D H:m')).toBe('2021/3/31 23:30');
  });

  it('reads a date alone as midnight UTC of that day', () => {
    expect(convertFromUtc('2021-03-31', 'YYYY/M/D H:m')).toBe('2021/3/31 9:0');
  });
});

describe('getFormattedBirthday', () => {
  it('writes eight digits by default', () => {
    expect(getFormattedBirthday(new Date(1990, 0, 5))).toBe('19900105');
  });
});
