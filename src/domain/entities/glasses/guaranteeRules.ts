import { parsePurchaseDate } from './purchaseDate';

const DAY_MS = 86_400_000;

/** Days between two local calendar dates, independent of the hour and of daylight saving. */
function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / DAY_MS);
}

/**
 * Days left of a guarantee ending on `endDate`: the end date today leaves 1, tomorrow 2,
 * yesterday or earlier 0. None when the text cannot be read as a date.
 */
export function getRemainingDays(
  endDate: string | null | undefined,
  now: Date = new Date(),
): number | undefined {
  const end = parsePurchaseDate(endDate);
  if (!end) return undefined;
  return Math.max(0, calendarDaysBetween(now, end) + 1);
}

/**
 * Whether at least one whole second has passed since `days` calendar days after the purchase
 * (same local time of day). A missing purchase date counts as now; an unreadable one never ends.
 */
export function hasPeriodFromPurchaseRunOut(
  purchasedDate: string | null | undefined,
  days: number,
  now: Date = new Date(),
): boolean {
  if (purchasedDate === undefined || purchasedDate === null || purchasedDate === '') return false;
  const start = parsePurchaseDate(purchasedDate);
  if (!start) return false;
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + days);
  return now.getTime() - end.getTime() >= 1000;
}

/**
 * Whether a guarantee has ended: with an end date, once no day is left; without one, once the
 * period from the purchase has run out. An unreadable date never ends a guarantee.
 */
export function isGuaranteeOver(
  endDate: string | null | undefined,
  purchasedDate: string | null | undefined,
  periodDays: number,
  now: Date = new Date(),
): boolean {
  if (typeof endDate === 'string' && endDate !== '') {
    return getRemainingDays(endDate, now) === 0;
  }
  return hasPeriodFromPurchaseRunOut(purchasedDate, periodDays, now);
}

/** Days each guarantee lasts from the purchase when the backend gives no end date. */
export const GUARANTEE_PERIOD_DAYS = { 1: 210, 2: 390, 3: 390 } as const;

/** Days after the purchase during which the questionnaire may be answered. */
export const QUESTIONNAIRE_WINDOW_DAYS = 365;
