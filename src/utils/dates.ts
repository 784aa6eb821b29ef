import { parseWrittenDate } from './writtenDate';

/**
 * Date texts for the screen. Patterns replace YYYY, MM, M, DD, D, H and m and copy
 * everything else; formatting happens in the phone's local time zone.
 */
const TOKEN = /YYYY|MM|M|DD|D|H|m/g;

export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return String(date.getMonth() + 1).padStart(2, '0');
      case 'M':
        return String(date.getMonth() + 1);
      case 'DD':
        return String(date.getDate()).padStart(2, '0');
      case 'D':
        return String(date.getDate());
      case 'H':
        return String(date.getHours());
      default:
        return String(date.getMinutes());
    }
  });
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads a backend date text: a date alone is midnight UTC of that day, a date-time
 * without a zone is local time, one with a zone is that instant. Returns none when
 * the text is no valid date.
 */
export function parseBackendDate(text: string): Date | undefined {
  let m = DATE_ONLY.exec(text);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(y, mo - 1, d));
    return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? date : undefined;
  }
  m = DATE_TIME.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m![i] ?? 0));
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
    const zone = m[8];
    let date: Date;
    if (!zone) {
      date = new Date(y, mo - 1, d, h, mi, s, ms);
      if (date.getDate() !== d) return undefined;
    } else {
      const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
      let offsetMinutes = 0;
      if (zone.toUpperCase() !== 'Z') {
        const sign = zone[0] === '-' ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
      }
      date = new Date(utc - offsetMinutes * 60000);
      if (new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return undefined;
    }
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  m = SLASHED.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m![i] ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, s);
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
  }
  return undefined;
}

/**
 * A date text in local time with the pattern: the backend's texts and the purchase-date form the
 * app writes for glasses bought elsewhere. Empty or unreadable texts come back unchanged.
 */
export function convertFromUtc<T extends string | null | undefined>(
  value: T,
  pattern = 'YYYY/M/D',
): T | string {
  if (value === undefined || value === null || value === '') return value;
  const date = parseWrittenDate(value as string) ?? parseBackendDate(value as string);
  return date ? formatDate(date, pattern) : value;
}

/** A picked calendar date as text, "YYYYMMDD" unless another pattern is given. */
export function getFormattedBirthday(date: Date, pattern = 'YYYYMMDD'): string {
  return formatDate(date, pattern);
}
