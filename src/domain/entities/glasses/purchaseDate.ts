import { formatWrittenDate, parseBackendDate, parseWrittenDate } from '../../../utils';

/**
 * The purchase-date text of glasses bought elsewhere, as it goes to the backend:
 * "Tue Mar 02 2021 13:05:09 GMT+0900" (weekday, month, day, year, local time, UTC offset).
 */
export const formatPurchaseDate = (date: Date): string => formatWrittenDate(date);

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads any date text of a purchase: the form `formatPurchaseDate` writes (with or without
 * the zone's name), a plain calendar date (that day's local midnight) and the backend's other
 * date texts. Returns none for a missing or unreadable text.
 */
export function parsePurchaseDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  if (value === '') return undefined;

  const written = parseWrittenDate(value);
  if (written) return written;

  const m = DATE_ONLY.exec(value);
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const date = new Date(year, month, day);
    return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
      ? date
      : undefined;
  }

  return parseBackendDate(value);
}
