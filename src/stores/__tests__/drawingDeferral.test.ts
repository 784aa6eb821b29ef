/*
 * Checks under fake timers that MobX reactions wait for a zero-delay timer while deferral is on,
 * run once per burst, and run synchronously again after it is turned off.
 */
import { autorun, observable, runInAction } from 'mobx';

import { deferDrawing } from '../drawingDeferral';

describe('deferDrawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells observers of a change in a later task while on, at once when turned off and after', () => {
    const value = observable.box(0);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(value.get()));
    const drawAtOnce = deferDrawing();

    runInAction(() => value.set(1));
    runInAction(() => value.set(2));
    expect(seen).toEqual([0]);
    jest.runOnlyPendingTimers();
    // One run for the burst, with the latest value.
    expect(seen).toEqual([0, 2]);

    runInAction(() => value.set(3));
    drawAtOnce();
    expect(seen).toEqual([0, 2, 3]);

    runInAction(() => value.set(4));
    expect(seen).toEqual([0, 2, 3, 4]);
    // The timer set by the change to 3 is still pending and fires here; its runner was already
    // taken, so nothing is reported twice.
    jest.runOnlyPendingTimers();
    expect(seen).toEqual([0, 2, 3, 4]);
    dispose();
  });
});
