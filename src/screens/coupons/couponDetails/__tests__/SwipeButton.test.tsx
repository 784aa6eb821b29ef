/*
 * Checks the swipe button by feeding its thumb touch events and looking at three outcomes: where
 * the thumb stands, which spring is requested and whether the completion callback fires.
 * Animated.spring is replaced before each test by a recorder, so no spring animation runs and a
 * target is read from the recorded config rather than from the thumb. Tests render through
 * renderSwipe, pass the thumb to drag, then compare the shared springs and log, which are emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { SwipeButton, swipeGeometry } from '../SwipeButton';
import { drag } from './swipeGesture';

const springs: { toValue: number; tension?: number; friction?: number; useNativeDriver: boolean }[] = [];
let log: string[] = [];

beforeEach(() => {
  springs.length = 0;
  log = [];
  // The returned animation has a start that does nothing, so the thumb's value stays where the
  // code under test last set it, and a callback handed to start would not run.
  jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
    springs.push(config as (typeof springs)[number]);
    log.push(`spring:${(config as { toValue: number }).toValue}`);
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() } as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

function renderSwipe(props: Partial<Parameters<typeof SwipeButton>[0]> = {}) {
  // Completion writes to the same log as the spring recorder, which is what lets a test compare
  // the order of the two.
  const onComplete = jest.fn(() => log.push('complete'));
  render(<SwipeButton buttonText="利用する" width={300} onComplete={onComplete} {...props} />);
  const thumb = screen.getByTestId('swipe-button-thumb');
  // The style is read at each call, so position() follows redraws. It expects translateX to be the
  // first entry of the transform.
  const position = () =>
    (StyleSheet.flatten(thumb.props.style).transform as { translateX: number }[])[0].translateX;
  return { onComplete, thumb, position };
}

describe('SwipeButton', () => {
  it('ends 0.5 points short of the rail and completes from half of that', () => {
    // For a width of 300 the end is 300 / 2 - 0.5 = 149.5, and half of that is 74.75.
    expect(swipeGeometry(300)).toEqual({ end: 149.5, completesFrom: 74.75 });
  });

  // The threshold is inclusive: 74.7 springs back and 74.75 completes. The resting offset of 5
  // does not count towards it, since 74.7 + 5 would already be past it. The row [100, 30] shows
  // that the place of release decides, not the furthest point reached.
  it.each`
    distances      | completes | target
    ${[40, 74.7]}  | ${false}  | ${5}
    ${[40, 74.75]} | ${true}   | ${149.5}
    ${[400]}       | ${true}   | ${149.5}
    ${[100, 30]}   | ${false}  | ${5}
    ${[-50]}       | ${false}  | ${5}
  `(
    'a release after moving $distances completes: $completes, springs to $target',
    ({ distances, completes, target }) => {
      const { onComplete, thumb } = renderSwipe();
      drag(thumb, distances);
      expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
      // Comparing the whole array also proves that one release asks for exactly one spring.
      expect(springs).toEqual([{ toValue: target, tension: 10, friction: 5, useNativeDriver: false }]);
      // The caller hears of the completion before the thumb moves on.
      expect(log).toEqual(completes ? ['complete', `spring:${target}`] : [`spring:${target}`]);
    },
  );

  it('keeps the thumb between 0 and the end while it follows the drag', () => {
    const { thumb, position } = renderSwipe();
    expect(position()).toBe(5);
    const handlers = thumb.props;
    // Release is swapped for a no-op so that the position read next is the one the last move left.
    // A drag to -30 stops at 0, which is below the resting place of 5.
    drag({ props: { ...handlers, onResponderRelease: () => {} } }, [-30]);
    expect(position()).toBe(0);
    drag({ props: { ...handlers, onResponderRelease: () => {} } }, [60, 500]);
    expect(position()).toBe(149.5);
  });

  // A completed button uses its next release to go back, whatever the distance. In the fourth row
  // 120 completes, 120 returns, 40 falls short and 120 completes again, making two completions.
  // The empty list in the last row is a grant and a release at distance 0, so the earlier 120 must
  // not carry over.
  it.each`
    sequence                                                    | swipes                         | completions | targets
    ${'a full swipe, then a release after it: back, no repeat'} | ${[[120], [120]]}              | ${1}        | ${[149.5, 5]}
    ${'a short swipe, then a full one'}                         | ${[[40], [120]]}               | ${1}        | ${[5, 149.5]}
    ${'a swipe just short, then one just far enough'}           | ${[[40, 74.7], [40, 74.75]]}   | ${1}        | ${[5, 149.5]}
    ${'full, back, short, then full again'}                     | ${[[120], [120], [40], [120]]} | ${2}        | ${[149.5, 5, 5, 149.5]}
    ${'full, back, then a touch without a move'}                | ${[[120], [120], []]}          | ${1}        | ${[149.5, 5, 5]}
  `('$sequence: completes $completions times, springing to $targets', ({ swipes, completions, targets }) => {
    const { onComplete, thumb } = renderSwipe();
    for (const distances of swipes) drag(thumb, distances);
    expect(onComplete).toHaveBeenCalledTimes(completions);
    expect(springs.map((s) => s.toValue)).toEqual(targets);
  });

  it('is drawn at half opacity and ignores drags while disabled', () => {
    const { onComplete, thumb, position } = renderSwipe({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('swipe-button').props.style).opacity).toBe(0.5);
    drag(thumb, [200]);
    expect(position()).toBe(5);
    expect(onComplete).not.toHaveBeenCalled();
    expect(springs).toEqual([]);
  });

  it('is 0.8 of the window wide when no width is given, and tells when a drag starts and ends', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    const onSwipeStart = jest.fn();
    const onSwipeEnd = jest.fn();
    // The explicit undefined overrides the 300 set in renderSwipe, because the props are spread
    // last. The width then comes from the mocked window: 375 * 0.8 = 300, so 74.75 is again the
    // exact threshold.
    const { onComplete, thumb } = renderSwipe({ width: undefined, onSwipeStart, onSwipeEnd });
    expect(StyleSheet.flatten(screen.getByTestId('swipe-button').props.style).width).toBe(300);
    drag(thumb, [74.75]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onSwipeStart).toHaveBeenCalledTimes(1);
    expect(onSwipeEnd).toHaveBeenCalledTimes(1);
  });
});
