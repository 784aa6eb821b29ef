// Exercises the browser analytics with the module loaded anew for each collector address. Where a
// collector is set, a stubbed fetch takes the posts; without one, the records are read back from
// memory.
describe('web analytics', () => {
  const load = (collector: string) => {
    // The registry is cleared and the settings replaced before the require, because doMock affects
    // only modules loaded after it.
    jest.resetModules();
    jest.doMock('../../../config/settings', () => ({ settings: { analyticsCollectorUrl: collector } }));
    return require('../index.web') as typeof import('../index.web');
  };

  afterEach(() => jest.restoreAllMocks());

  it('posts events and user ids to the collector as JSON', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true }));
    global.fetch = fetchMock as never;
    const { analytics } = load('http://127.0.0.1:9/analytics');
    await analytics.logEvent('screen_view', { screen_name: 'HomeScreen' });
    await analytics.setUserId(null);
    const bodies = fetchMock.mock.calls.map((call) =>
      JSON.parse((call as unknown as [string, RequestInit])[1].body as string),
    );
    expect(bodies).toEqual([
      { type: 'event', name: 'screen_view', params: { screen_name: 'HomeScreen' } },
      { type: 'userId', userId: null },
    ]);
  });

  it('returns without waiting for the collector, and a failed post fails nobody', async () => {
    // Installed before the call so that the stub's 50 ms delay runs on the fake clock.
    jest.useFakeTimers();
    let answered = false;
    global.fetch = jest.fn(
      () =>
        new Promise((_resolve, reject) =>
          setTimeout(() => ((answered = true), reject(new Error('down'))), 50),
        ),
    ) as never;
    const { analytics } = load('http://127.0.0.1:9/analytics');
    try {
      // Resolves while the post is still pending; its later rejection must not surface as an
      // unhandled one.
      await analytics.setUserId('guid-1');
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(50);
      expect(answered).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps calls in memory when no collector is set', async () => {
    const { analytics, recordedAnalytics } = load('');
    await analytics.logEvent('AC000001');
    // The omitted parameters are recorded as an empty object.
    expect(recordedAnalytics).toEqual([{ type: 'event', name: 'AC000001', params: {} }]);
  });
});
