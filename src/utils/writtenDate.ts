/**
 * The date text the app writes for the purchase date of glasses bought elsewhere:
 * "Tue Mar 02 2021 13:05:09 GMT+0900" (weekday, month, two-digit day, year, local time, UTC
 * offset), the form JavaScript's Date prints. Written and read here only, so that the form
 * stays one.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Writes the date in the form above, by hand, so that every JavaScript engine writes the same text. */
export function formatWrittenDate(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return [
    WEEKDAYS[date.getDay()],
    MONTHS[date.getMonth()],
    pad(date.getDate()),
    pad(date.getFullYear(), 4),
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
    `GMT${sign}${pad(Math.floor(offset / 60))}${pad(offset % 60)}`,
  ].join(' ');
}

// The written form, optionally followed by the zone's name in parentheses.
const WRITTEN =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/**
 * Reads the written form (with or without the zone's name) as the instant it names. None for
 * any other text and for impossible values (February 30, 25 o'clock).
 */
export function parseWrittenDate(text: string): Date | undefined {
  const m = WRITTEN.exec(text.trim());
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2] as (typeof MONTHS)[number]);
  const [day, year, hours, minutes, seconds] = [3, 4, 5, 6, 7].map((i) => Number(m[i]));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month) return undefined;
  const offsetMinutes = (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10]));
  const utc = Date.UTC(year, month, day, hours, minutes, seconds);
  return new Date(utc - offsetMinutes * 60_000);
}
