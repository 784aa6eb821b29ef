import type { ICrashReports } from './types';

export * from './types';

/** The service of a build made without a crash-report endpoint: it reports nothing. */
const crashReportsOff: ICrashReports = {
  isEnabled: false,
  init() {},
  wrap: (component) => component,
  setUser() {},
  captureException() {},
};

// The endpoint is inlined when the bundle is built, so a browser build made without one leaves
// the reporter's code out of the bundle altogether; with one it reports as phones do. The
// variable is read by its full name right here so that the bundler can drop the branch.
export const crashReports: ICrashReports = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./sentryReports') as typeof import('./sentryReports')).crashReports
  : crashReportsOff;
