/*
 * Loads the browser's crash-report service with and without an endpoint. It checks that the
 * reporter module is required only when there is one, and that the service then passes the same
 * kind of options to Sentry as on phones.
 */
import * as Sentry from '@sentry/react-native';

import type { ICrashReports } from '../types';

/** The browser build's service as a build with this endpoint inlined would load it. */
function loadWeb(dsn: string): { service: ICrashReports; reporterLoaded: boolean } {
  // Kept so that the variable can be put back after loading, even when the require throws.
  const saved = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  let service!: ICrashReports;
  let reporterLoaded = false;
  process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = dsn;
  try {
    jest.isolateModules(() => {
      // Both sources need the same endpoint: the environment variable picks the branch, while the
      // reporter reads the settings.
      jest.doMock('../../../config/settings', () => ({ settings: { crashReportDsn: dsn } }));
      // The factory runs only when something requires the module, so the flag tells whether the
      // reporter was loaded.
      jest.doMock('../sentryReports', () => {
        reporterLoaded = true;
        return jest.requireActual('../sentryReports');
      });
      service = require('../index.web').crashReports;
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so it is
    // deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
    else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = saved;
  }
  return { service, reporterLoaded };
}

beforeEach(() => jest.clearAllMocks());

describe('crash reports in the browser build', () => {
  it('without an endpoint never loads the reporter and does nothing', () => {
    const { service, reporterLoaded } = loadWeb('');
    expect(reporterLoaded).toBe(false);
    expect(service.isEnabled).toBe(false);
    const Root = () => null;
    service.init();
    service.setUser('202401000001');
    service.captureException(new Error('x'));
    // Without a reporter the very same component comes back, with no wrapper around it.
    expect(service.wrap(Root)).toBe(Root);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('with an endpoint reports as phones do, scrubbing included', () => {
    const { service, reporterLoaded } = loadWeb('https://key@crash.example/1');
    expect(reporterLoaded).toBe(true);
    expect(service.isEnabled).toBe(true);
    service.init();
    service.setUser('202401000001');
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@crash.example/1',
        environment: 'production',
        beforeSend: expect.any(Function),
        beforeBreadcrumb: expect.any(Function),
      }),
    );
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '202401000001' });
  });
});
