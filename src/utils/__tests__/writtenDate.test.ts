import { convertFromUtc } from '../dates';
import { formatWrittenDate, parseWrittenDate } from '../writtenDate';

// jest runs in Asia/Tokyo (UTC+9, no daylight saving).
describe('the purchase-date form the app writes', () => {
  it.each([
    ['Tue Mar 02 2021 13:05:09 GMT+0900', 'YYYY.M.D', '2021.3.2'],
    ['Tue Mar 02 2021 13:05:09 GMT+0900 (日本標準時)', 'YYYY/M/D', '2021/3/2'],
    // Another zone is converted to local time: 23:30 in New York is 13:30 the next day in Tokyo.
    ['Mon Mar 01 2021 23:30:00 GMT-0500', 'YYYY/M/D H:m', '2021/3/2 13:30'],
  ])('convertFromUtc reads %p with %p as %p', (text, pattern, expected) => {
    expect(convertFromUtc(text, pattern)).toBe(expected);
  });

  it.each([
    'Tue Feb 30 2021 00:00:00 GMT+0900',
    'Tue Mar 02 2021 24:00:00 GMT+0900',
    // An impossible minute or second is refused, not rolled over into the next hour or minute.
    'Tue Mar 02 2021 13:75:00 GMT+0900',
    'Tue Mar 02 2021 13:05:60 GMT+0900',
    'Mar 02 2021',
  ])('convertFromUtc leaves the impossible or partial %p unchanged', (text) => {
    expect(convertFromUtc(text, 'YYYY.M.D')).toBe(text);
    expect(parseWrittenDate(text)).toBeUndefined();
  });

  it('reads back what it writes, to the second', () => {
    const date = new Date(2024, 1, 29, 23, 59, 59);
    expect(parseWrittenDate(formatWrittenDate(date))?.getTime()).toBe(date.getTime());
    expect(convertFromUtc(formatWrittenDate(date), 'YYYY年M月D日')).toBe('2024年2月29日');
  });
});
