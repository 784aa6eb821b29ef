import * as Sentry from '@sentry/react-native';

import type { ICrashReports } from '../types';

function load(dsn: string): ICrashReports {
  let service!: ICrashReports;
  jest.isolateModules(() => {
    jest.doMock('../../../config/settings', () => ({ settings: { crashReportDsn: dsn } }));
    service = require('../index').crashReports;
  });
  return service;
}

beforeEach(() => jest.clearAllMocks());

describe('crashReports', () => {
  it('sets up the service for production with session tracking and without debug output', () => {
    load('https://key@crash.example/1').init();
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@crash.example/1',
      environment: 'production',
      enableAutoSessionTracking: true,
      debug: false,
    });
  });

  it.each([
    ['123456789012', { id: '123456789012' }],
    ['', { id: '' }],
    [null, null],
    [undefined, null],
  ])('sets the user for %p to %p', (id, user) => {
    load('https://key@crash.example/1').setUser(id);
    expect(Sentry.setUser).toHaveBeenCalledWith(user);
  });

  it('does nothing without an endpoint, and never throws', () => {
    const off = load('');
    off.init();
    off.setUser('1');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();

    (Sentry.setUser as jest.Mock).mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(() => load('https://key@crash.example/1').setUser('1')).not.toThrow();
  });
});
