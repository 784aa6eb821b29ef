/*
 * Checks the two date helpers against each other and against fixed texts: what is written must
 * read back to the same instant, and other known spellings must be read too, while impossible
 * dates give undefined.
 */
import { formatPurchaseDate, parsePurchaseDate } from '../purchaseDate';

// jest runs in Asia/Tokyo (UTC+9, no daylight saving).
describe('formatPurchaseDate', () => {
  // The constructor counts months from zero, so 2 is March; day, hour, minute and second are
  // padded to two digits.
  it.each([
    [new Date(2021, 2, 2, 0, 0, 0), 'Tue Mar 02 2021 00:00:00 GMT+0900'],
    [new Date(2024, 11, 31, 23, 59, 59), 'Tue Dec 31 2024 23:59:59 GMT+0900'],
    [new Date(2000, 0, 9, 7, 5, 3), 'Sun Jan 09 2000 07:05:03 GMT+0900'],
  ])('writes %p as %p', (date, text) => {
    expect(formatPurchaseDate(date)).toBe(text);
  });

  it.each([
    new Date(2021, 2, 2),
    new Date(2024, 1, 29, 12, 30, 15),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2026, 6, 4, 9, 0, 1),
  ])('reads back what it writes: %p', (date) => {
    expect(parsePurchaseDate(formatPurchaseDate(date))?.getTime()).toBe(date.getTime());
  });
});

describe('parsePurchaseDate', () => {
  const local = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(...parts).getTime();

  // A bare 2021-03-02 must mean local midnight. Date's own parsing takes it as UTC, which is 09:00
  // in Tokyo. An explicit offset wins over the local zone: midnight at GMT-0500 is 05:00 UTC.
  it.each([
    ['the written form', 'Tue Mar 02 2021 13:05:09 GMT+0900', local(2021, 2, 2, 13, 5, 9)],
    [
      'with the zone name',
      'Tue Mar 02 2021 13:05:09 GMT+0900 (Japan Standard Time)',
      local(2021, 2, 2, 13, 5, 9),
    ],
    [
      'with a Japanese zone name',
      'Tue Mar 02 2021 13:05:09 GMT+0900 (日本標準時)',
      local(2021, 2, 2, 13, 5, 9),
    ],
    ['another offset', 'Tue Mar 02 2021 00:00:00 GMT-0500', Date.UTC(2021, 2, 2, 5, 0, 0)],
    ['a calendar date, as local midnight', '2021-03-02', local(2021, 2, 2)],
    ['a local date-time', '2021-03-02T13:05:09', local(2021, 2, 2, 13, 5, 9)],
    ['a date-time with a zone', '2021-03-02T04:05:09Z', Date.UTC(2021, 2, 2, 4, 5, 9)],
    ['a slashed date', '2021/3/2', local(2021, 2, 2)],
  ])('reads %s', (_why, text, time) => {
    expect(parsePurchaseDate(text)?.getTime()).toBe(time);
  });

  // Impossible values must be refused, not rolled over; Date would otherwise turn February 30 into
  // March 2.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'garbage',
    'Tue Feb 30 2021 00:00:00 GMT+0900',
    'Tue Mar 02 2021 25:00:00 GMT+0900',
    '2021-13-01',
  ])('answers none for %p', (text) => {
    expect(parsePurchaseDate(text)).toBeUndefined();
  });
});
