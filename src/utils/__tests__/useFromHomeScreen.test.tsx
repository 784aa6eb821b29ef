/*
 * Drives the hook with a hand-made navigation object, changing the route params by rerendering and
 * firing blur by hand. It checks when the flag turns on, what turns it off and that subscriptions
 * do not pile up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFromHomeScreen } from '../useFromHomeScreen';

function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((_event: 'blur', cb: () => void) => {
      listeners.push(cb);
      // Removes this listener only, as the hook's effect cleanup expects.
      return () => listeners.splice(listeners.indexOf(cb), 1);
    }),
    blur: () => listeners.forEach((cb) => cb()),
    count: () => listeners.length,
  };
}

describe('useFromHomeScreen', () => {
  it.each([
    ['the tab itself', { fromHomeScreen: true }],
    ['the first screen', { screen: 'CouponsScreen', params: { fromHomeScreen: true } }],
  ])('turns true when %s carries the flag, and false on blur', (_why, params) => {
    const navigation = fakeNavigation();
    const { result, rerender } = renderHook(
      (p: { params?: object }) => useFromHomeScreen({ navigation, route: p }),
      {
        initialProps: { params: undefined as object | undefined },
      },
    );
    expect(result.current).toBe(false);
    rerender({ params });
    expect(result.current).toBe(true);
    act(() => navigation.blur());
    expect(result.current).toBe(false);
    // Back through the tab bar with the same params: stays false.
    rerender({ params });
    // The params are the same object as before, so the hook does not look at them again.
    expect(result.current).toBe(false);
    // The new params made the effect subscribe a second time; one listener left proves that the
    // first was removed.
    expect(navigation.count()).toBe(1);
  });

  it('keeps the value for params without the flag', () => {
    const navigation = fakeNavigation();
    const { result, rerender } = renderHook(
      (p: { params?: object }) => useFromHomeScreen({ navigation, route: p }),
      {
        initialProps: { params: { fromHomeScreen: true } as object },
      },
    );
    expect(result.current).toBe(true);
    // A new object without the flag: false || true keeps the value true.
    rerender({ params: { other: 1 } });
    expect(result.current).toBe(true);
  });
});
