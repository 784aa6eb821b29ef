import * as Sentry from '@sentry/react-native';

import { settings } from '../../config/settings';
import { scrubBreadcrumb, scrubEvent } from './scrubbing';
import type { ICrashReports } from './types';

const dsn = settings.crashReportDsn;

// The crash reporter; without an endpoint it stays off. Every call is guarded: a failing crash
// reporter must never break what the app is doing.
export const crashReports: ICrashReports = {
  isEnabled: dsn !== '',
  init() {
    if (!dsn) return;
    try {
      Sentry.init({
        dsn,
        environment: 'production',
        enableAutoSessionTracking: true,
        debug: false,
        // Nothing that identifies a customer to the backend leaves the phone in a report.
        beforeSend: scrubEvent,
        beforeBreadcrumb: scrubBreadcrumb,
      });
    } catch {
      // Crash reporting stays off for this run.
    }
  },
  wrap(component) {
    return dsn ? (Sentry.wrap(component as never) as unknown as typeof component) : component;
  },
  setUser(id) {
    if (!dsn) return;
    try {
      // An empty id is still a user: a failed link leaves one with the empty text.
      Sentry.setUser(id === null || id === undefined ? null : { id });
    } catch {
      // ignored: diagnostics only
    }
  },
  captureException(error) {
    if (!dsn) return;
    try {
      Sentry.captureException(error);
    } catch {
      // ignored: diagnostics only
    }
  },
};
