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

/** The calendar day exists and the time of day is one a clock shows (no 24:00, no leap second). */
function isPossible(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return false;
  return new Date(Date.UTC(y, mo - 1, d)).getUTCDate() === d;
}

/** Minutes east of UTC of a zone designator ("Z", "+09:00", "-0500"); none for an impossible one. */
function offsetMinutesOf(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const [hours, minutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4))];
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads a backend date text: a date alone is midnight UTC of that day, a date-time
 * without a zone is local time, one with a zone is that instant. Returns none when
 * the text is no valid date; out-of-range parts never roll over into the next unit.
 */
export function parseBackendDate(text: string): Date | undefined {
  let m = DATE_ONLY.exec(text);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    return isPossible(y, mo, d) ? new Date(Date.UTC(y, mo - 1, d)) : undefined;
  }
  m = DATE_TIME.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m![i] ?? 0));
    if (!isPossible(y, mo, d, h, mi, s)) return undefined;
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const zone = m[8];
    if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
    const offsetMinutes = offsetMinutesOf(zone);
    if (offsetMinutes === undefined) return undefined;
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60000);
  }
  m = SLASHED.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m![i] ?? 0));
    return isPossible(y, mo, d, h, mi, s) ? new Date(y, mo - 1, d, h, mi, s) : undefined;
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
