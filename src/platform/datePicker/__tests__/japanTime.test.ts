/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatJapanDay, japanCalendarDay, parseIsoDay, toIsoDay, toPickedDay } from '../japanTime';

/**
 * The child process runs from here, so the script's "./src" imports and the tsx path both depend
 * on it.
 */
const root = path.resolve(__dirname, '../../../..');

/** Runs the picker's day handling in a fresh process whose clock is set to another zone. */
function inZone(zone: string, pickedIso: string): { local: string; japan: string } {
  // The moment is put in as a JSON string literal, which keeps the generated script valid. The
  // same picked day is then formatted in two ways for comparison.
  const script = `
    import { formatJapanDay, toPickedDay } from './src/platform/datePicker/japanTime';
    import { getFormattedBirthday } from './src/utils/dates';
    const day = toPickedDay(new Date(${JSON.stringify(pickedIso)}));
    process.stdout.write(JSON.stringify({ local: getFormattedBirthday(day), japan: formatJapanDay(day) }));
  `;
  // The zone is passed as TZ in the environment of a new process, so this test run's own clock
  // stays as it is.
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(out.toString());
}

describe('Japan-time days', () => {
  it('reads the day of a moment in Japan time', () => {
    // 15:00 UTC is midnight in Japan, so one second earlier still belongs to 16 May.
    expect(japanCalendarDay(new Date('1985-05-16T15:00:00Z'))).toEqual({ year: 1985, month: 5, day: 17 });
    expect(japanCalendarDay(new Date('1985-05-16T14:59:59Z'))).toEqual({ year: 1985, month: 5, day: 16 });
    expect(formatJapanDay(new Date('1999-12-31T15:00:00Z'))).toBe('20000101');
  });

  it('turns browser day texts back and forth and rejects impossible days', () => {
    expect(toIsoDay({ year: 2024, month: 2, day: 9 })).toBe('2024-02-09');
    // 2024 is a leap year and 2023 is not, so only the first 29 February is accepted.
    expect(parseIsoDay('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(parseIsoDay('2023-02-29')).toBeUndefined();
    expect(parseIsoDay('')).toBeUndefined();
  });

  it('keeps the picked day in Japan time', () => {
    expect(formatJapanDay(toPickedDay(new Date('1985-05-16T15:00:00Z')))).toBe('19850517');
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/London'])(
    'on a phone set to %s the picked day is the day in local and in Japan time',
    (zone) => {
      // 17 May 1985 on the Japan-time wheel: from its first to its last minute.
      for (const picked of ['1985-05-16T15:00:00Z', '1985-05-17T14:59:00Z']) {
        // The returned moment must fall on 17 May in both zones. In Honolulu, ten hours behind
        // UTC, that day starts at 10:00 UTC, and in Japan it ends at 15:00 UTC, so only moments
        // between the two satisfy both.
        expect(inZone(zone, picked)).toEqual({ local: '19850517', japan: '19850517' });
      }
    },
  );
});
