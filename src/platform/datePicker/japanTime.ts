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

/**
 * Local noon of the given day: the day reads the same in local time and, for every zone
 * within twelve hours of UTC, in Japan time.
 */
export function localNoon({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day, 12);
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
