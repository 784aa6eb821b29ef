import {
  addBreadcrumb,
  captureEvent,
  createStackParser,
  createTransport,
  ServerRuntimeClient,
  setCurrentClient,
} from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import type { ICrashReports } from '../types';

/**
 * The endpoint is read once, while the module loads, so each endpoint needs an isolated registry
 * with the settings replaced before the require.
 */
function load(dsn: string): ICrashReports {
  let service!: ICrashReports;
  jest.isolateModules(() => {
    jest.doMock('../../../config/settings', () => ({ settings: { crashReportDsn: dsn } }));
    service = require('../index').crashReports;
  });
  return service;
}

// Without this, calls from earlier tests would break the "not called" checks and the lookup of the
// first init call below.
beforeEach(() => jest.clearAllMocks());

describe('crashReports', () => {
  it('sets up the service for production with session tracking, scrubbing and without debug output', () => {
    load('https://key@crash.example/1').init();
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@crash.example/1',
      environment: 'production',
      enableAutoSessionTracking: true,
      debug: false,
      beforeSend: expect.any(Function),
      beforeBreadcrumb: expect.any(Function),
    });
  });

  // The empty id still makes a user; only null and undefined clear it.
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

describe('what a crash report carries', () => {
  const PUSH_TOKEN = 'ExponentPushToken[it-0001]';
  // Each of these is planted below in a header, an address, a query string, a message or a body.
  const SECRETS = ['MAIN-TOKEN', 'SUB-KEY-0123', '19850412', PUSH_TOKEN, 'id_ct=202401000001'];

  /** A real reporter with the options the app sets up, sending through a fake transport. */
  function reporterWithAppOptions() {
    load('https://key@crash.example/1').init();
    // Takes the hooks from the app's own init call, so the test follows the options the app really
    // passes.
    const appOptions = (Sentry.init as jest.Mock).mock.calls[0][0];
    const sent: string[] = [];
    const client = new ServerRuntimeClient({
      ...appOptions,
      integrations: [],
      stackParser: createStackParser(),
      transport: (options: Parameters<typeof createTransport>[0]) =>
        createTransport(options, async (request) => {
          // A request body may be text or bytes; both are stored as text so they can be searched.
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
    // addBreadcrumb and captureEvent go through the current client, so this must come before them.
    setCurrentClient(client);
    client.init();
    return { client, sent };
  }

  it('leaves out identity headers, token parameters and request bodies from events and breadcrumbs', async () => {
    const { client, sent } = reporterWithAppOptions();
    const identity = {
      'X-CRM-id_ct': '202401000001',
      'X-CRM-dc_birth': '19850412',
      'x-crm-token': 'MAIN-TOKEN',
      'Ocp-Apim-Subscription-Key': 'SUB-KEY-0123',
      'Content-Type': 'application/json',
    };
    // The url and method mark this data as a request, so its body is dropped while status_code
    // stays.
    addBreadcrumb({
      type: 'http',
      category: 'xhr',
      data: {
        method: 'DELETE',
        url: `https://api.example/api/unregister_push_token?token=${PUSH_TOKEN}&lang=ja`,
        status_code: 500,
        body: 'id_ct=202401000001',
      },
    });
    // In free text the token's value ends at the space, leaving "GET /api/x?a=1&token=[Filtered]
    // failed".
    addBreadcrumb({ category: 'console', message: `GET /api/x?a=1&token=${PUSH_TOKEN} failed` });
    // The query string starts with "token=" and has no "?", so it needs its own pattern. The
    // nested config counts as a request too and loses its data.
    captureEvent({
      message: 'Request failed',
      request: {
        url: `https://api.example/api/unregister_push_token?token=${PUSH_TOKEN}`,
        method: 'DELETE',
        headers: identity,
        data: '{"id_ct":"202401000001"}',
        query_string: `token=${PUSH_TOKEN}&lang=ja`,
      },
      extra: {
        config: { url: '/api/pa_ct', method: 'get', headers: identity, data: 'id_ct=202401000001' },
      },
    });
    // Sending is asynchronous; the list is complete only after the flush.
    await client.flush(2000);

    expect(sent).toHaveLength(1);
    const [envelope] = sent;
    for (const secret of SECRETS) expect(envelope).not.toContain(secret);
    // Header names must be gone as well, not just their values.
    expect(envelope).not.toMatch(/x-crm-|ocp-apim-/i);
    // What is no secret still arrives.
    for (const kept of [
      'Request failed',
      'application/json',
      'lang=ja',
      'unregister_push_token',
      '"status_code":500',
    ])
      expect(envelope).toContain(kept);
    // Only the value is replaced, so the report still shows that a token was sent.
    expect(envelope).toContain('token=[Filtered]');
  });
});
