/*
 * Checks that calls made through the guard resolve whether the wrapped service rejects, throws or
 * hangs. Fake timers let the time limit pass without real waiting.
 */
import { guarded } from '../guarded';

describe('guarded analytics', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        // Thrown before a promise exists, so handlers on the returned promise alone could not
        // catch it.
        throw new Error('no native module');
      },
    ],
  ])('resolves when the service %s', async (_why, impl) => {
    const service = guarded({ logEvent: jest.fn(impl), setUserId: jest.fn(impl) });
    await expect(service.logEvent('AC000001')).resolves.toBeUndefined();
    await expect(service.setUserId(null)).resolves.toBeUndefined();
  });

  it('lets go of the caller when the service hangs', async () => {
    const service = guarded({ logEvent: () => new Promise(() => undefined), setUserId: jest.fn() }, 3000);
    let settled = false;
    void service.logEvent('AC000001').then(() => (settled = true));
    // One millisecond short of the 3000 passed above, so the two steps pin the limit exactly.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
