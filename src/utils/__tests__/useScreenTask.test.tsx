/*
 * Checks the hook's lock and its spinner flag together, using promises that the test settles by
 * hand so that it can look at the screen while a task is still pending. `isLoading` comes from
 * rendered state and `isBusy` from a ref, so both are compared at each stage.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenTask } from '../useScreenTask';

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useScreenTask', () => {
  it('runs one task at a time: a second run while one runs is not started and answers nothing', async () => {
    const { result } = renderHook(() => useScreenTask());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');

    let firstRun!: Promise<string | undefined>;
    act(() => {
      // The run is stored, not awaited: it stays pending until `first` is resolved further down.
      firstRun = result.current.run(() => first.promise);
    });
    expect([result.current.isLoading, result.current.isBusy()]).toEqual([true, true]);
    // Starts as a text so that the undefined checked below must come from `run`.
    let refused: string | undefined = 'not answered';
    await act(async () => {
      refused = await result.current.run(second);
    });
    expect(refused).toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    expect(await firstRun).toBe('first');
    expect([result.current.isLoading, result.current.isBusy()]).toEqual([false, false]);
  });

  it.each([
    { what: 'an answer it stays busy after', outcome: 'sent', busyAfter: true },
    { what: 'an answer it does not stay busy after', outcome: 'refused', busyAfter: false },
    { what: 'a failure', outcome: 'throws', busyAfter: false },
  ])('after $what the screen is busy: $busyAfter', async ({ outcome, busyAfter }) => {
    const { result } = renderHook(() => useScreenTask());
    const task = deferred<string>();
    let run!: Promise<string | undefined>;
    act(() => {
      // The predicate sees the answer only when the task succeeds; after a rejection the hook
      // releases the lock without asking it.
      run = result.current.run(() => task.promise, { staysBusyAfter: (answer) => answer === 'sent' });
    });
    await act(async () => {
      if (outcome === 'throws') task.reject(new Error('offline'));
      else task.resolve(outcome);
      // `run` passes the task's error on to its caller; uncaught, it would fail the test before
      // the state is checked.
      await run.catch(() => undefined);
    });
    expect([result.current.isLoading, result.current.isBusy()]).toEqual([busyAfter, busyAfter]);
    const next = jest.fn(async () => 'next');
    await act(async () => {
      await result.current.run(next);
    });
    // While the screen stays busy, `run` returns before it calls the task, hence 0 calls.
    expect(next).toHaveBeenCalledTimes(busyAfter ? 0 : 1);
  });
});
