import { getFormattedBirthday } from '../../utils/dates';

/** The picker and the texts made from it use Japan time, whatever the device's own zone. */
export const JAPAN_TIME_OFFSET_MINUTES = 540;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The calendar day that the moment falls on in Japan time. */
export function japanCalendarDay(moment: Date): CalendarDay {
  const shifted = new Date(moment.getTime() + JAPAN_TIME_OFFSET_MINUTES * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** Noon in Japan time of the given day. */
export function japanNoon({ year, month, day }: CalendarDay): Date {
  return new Date(Date.UTC(year, month - 1, day, 12) - JAPAN_TIME_OFFSET_MINUTES * 60_000);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD", the form a browser date input reads and writes. */
export function toIsoDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

export function parseIsoDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/**
 * The day the user chose on the Japan-time picker, as a moment that falls on that day both in
 * Japan time and in the phone's own zone, so that local-time texts made from it name the same day.
 * (The two days always overlap for the zones in use, UTC-12 to UTC+14.)
 */
export function toPickedDay(picked: Date): Date {
  const day = japanCalendarDay(picked);
  const japanStart = Date.UTC(day.year, day.month - 1, day.day) - JAPAN_TIME_OFFSET_MINUTES * 60_000;
  const japanEnd = japanStart + 24 * 60 * 60_000;
  const localStart = new Date(day.year, day.month - 1, day.day).getTime();
  const localEnd = new Date(day.year, day.month - 1, day.day + 1).getTime();
  const start = Math.max(japanStart, localStart);
  const end = Math.min(japanEnd, localEnd);
  const middle = Math.floor((start + end) / 2 / 60_000) * 60_000;
  return new Date(end > start ? middle : japanStart + 12 * 60 * 60_000);
}

/** The date's day in Japan time as text, "YYYYMMDD" unless another pattern is given. */
export function formatJapanDay(date: Date, pattern = 'YYYYMMDD'): string {
  const { year, month, day } = japanCalendarDay(date);
  return getFormattedBirthday(new Date(year, month - 1, day), pattern);
}
