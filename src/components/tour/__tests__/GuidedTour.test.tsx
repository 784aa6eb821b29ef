/*
 * Exercises the tour scope and its delayed start through rendered components, using presses and a
 * fake clock instead of calls into internals. A small screen component schedules the tour
 * according to its props, and a fake navigation object supplies focus where a test needs it. The
 * first suite covers the wait and which tours may run the stop handler; the second covers the
 * scope's own start, stop and settings, and the wrapper that hands them to a screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { GuidedTour, TourStep, useDelayedTour, useTour, withGuidedTour, type TourTooltipProps } from '..';

function Tip({ stepName, stop }: TourTooltipProps) {
  return (
    <Pressable onPress={stop}>
      <Text>{`tip:${stepName}`}</Text>
    </Pressable>
  );
}

/** A stand-in for a screen's navigation: focus can be switched and blur/focus emitted. */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, because a focus listener that schedules asks isFocused() at
      // once and would otherwise be refused.
      navigation.focused = event === 'focus';
      act(() => listeners[event].forEach((listener) => listener()));
    },
  };
  return navigation;
}

interface ScreenProps {
  flag: { value: boolean };
  onStop: () => void;
  startOnFocus?: boolean;
  scheduleAtMount?: boolean;
}

function Screen({ flag, onStop, startOnFocus = false, scheduleAtMount = true }: ScreenProps) {
  const { schedule } = useDelayedTour({
    // Reads the object on each call, so a test can change flag.value after the render and the hook
    // sees it when the wait ends.
    enabled: () => flag.value,
    delayMs: 1200,
    step: 'userSwitch',
    onStop,
    startOnFocus,
  });
  useEffect(() => {
    if (scheduleAtMount) schedule();
  }, [schedule, scheduleAtMount]);
  return (
    <TourStep name="userSwitch">
      <Text>row</Text>
    </TourStep>
  );
}

function renderTour(props: ScreenProps, navigation?: ReturnType<typeof fakeNavigation>) {
  // Without a navigation object the tree gets no provider, which tests the hook outside any
  // navigator.
  const tree = (children: ReactElement) =>
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    ) : (
      children
    );
  return render(
    tree(
      <GuidedTour tooltipComponent={Tip}>
        <Screen {...props} />
      </GuidedTour>,
    ),
  );
}

describe('delayed tours', () => {
  // The fake clock must be in place before the render, since the screen schedules its timer in a
  // mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts after the delay while the flag holds, and stopping it runs the stop handler once', () => {
    const onStop = jest.fn();
    renderTour({ flag: { value: true }, onStop });
    // One millisecond short of the 1200 wait, so the next advance proves the exact boundary.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('tip:userSwitch')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it("the tooltip's own button ends the tour through stop", () => {
    const onStop = jest.fn();
    renderTour({ flag: { value: true }, onStop });
    act(() => jest.advanceTimersByTime(1200));
    // The tip's onPress is the stop it was handed, so this ends in the same scope function as a
    // press on the dimmed layer.
    fireEvent.press(screen.getByText('tip:userSwitch'));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('re-checks the flag when the wait ends and then neither shows nor stops anything', () => {
    const flag = { value: true };
    const onStop = jest.fn();
    renderTour({ flag, onStop });
    // Cleared after scheduling, so the first check has passed and only the one at the end of the
    // wait can refuse.
    flag.value = false;
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('another tour of the same scope leaves the flag alone when it stops', () => {
    const onStop = jest.fn();
    function Explain() {
      const tour = useTour();
      return (
        <TourStep name="explain">
          <Pressable onPress={() => tour.start('explain')}>
            <Text>explain</Text>
          </Pressable>
        </TourStep>
      );
    }
    // The delayed tour stays unscheduled here, so the only start comes from the explain button and
    // the hook does not claim the run as its own.
    render(
      <GuidedTour tooltipComponent={Tip}>
        <Screen flag={{ value: true }} onStop={onStop} scheduleAtMount={false} />
        <Explain />
      </GuidedTour>,
    );
    fireEvent.press(screen.getByText('explain'));
    expect(screen.getByText('tip:explain')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('tip:explain'));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('does nothing when the screen goes away during the wait', () => {
    const onStop = jest.fn();
    const { unmount } = renderTour({ flag: { value: true }, onStop });
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1200))).not.toThrow();
    expect(onStop).not.toHaveBeenCalled();
    // Zero pending timers shows that the unmount cleared the wait, not merely that its callback
    // found nothing to do.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is cancelled when the screen loses focus during the wait, also if it comes back before the end', () => {
    const navigation = fakeNavigation();
    const onStop = jest.fn();
    renderTour({ flag: { value: true }, onStop }, navigation);
    // 600 of the 1200 pass before the blur. Focus is back by the original end, so the focus check
    // at that moment would let the tour start; only the cancel on blur keeps it away. startOnFocus
    // is off, so the returning focus sets no new wait.
    act(() => jest.advanceTimersByTime(600));
    navigation.emit('blur');
    navigation.emit('focus');
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(onStop).not.toHaveBeenCalled();
  });

  it('never schedules on a screen that is not focused', () => {
    // The mount effect still calls schedule, which returns before setting a timer because
    // isFocused() is false.
    renderTour({ flag: { value: true }, onStop: jest.fn() }, fakeNavigation(false));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('with startOnFocus, waits anew after each focus', () => {
    const navigation = fakeNavigation();
    renderTour(
      { flag: { value: true }, onStop: jest.fn(), startOnFocus: true, scheduleAtMount: false },
      navigation,
    );
    // The screen was focused at mount, so a wait is already running; the blur must end it.
    navigation.emit('blur');
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();

    // A fresh full delay starts here; nothing remains of the one from mount.
    navigation.emit('focus');
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByTestId('tour-overlay')).toBeOnTheScreen();
  });
});

describe('tour scope', () => {
  // The steps are listed in reverse of their order values, so a pass cannot come from registration
  // order.
  function Steps({ children }: { children?: ReactNode }) {
    const tour = useTour();
    return (
      <>
        <TourStep name="second" order={2}>
          <Text>second</Text>
        </TourStep>
        <TourStep name="first" order={1}>
          <Text>first</Text>
        </TourStep>
        <Pressable onPress={() => tour.start()}>
          <Text>start</Text>
        </Pressable>
        <Pressable onPress={() => tour.stop()}>
          <Text>stop</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The setters only replace the scope's settings, so they must come before start, which
            // copies them into the run.
            tour.setTooltipComponent(({ stepName }) => <Text>{`wide:${stepName}`}</Text>);
            tour.setTooltipSize('wide');
            tour.setShape('rounded');
            tour.start('second');
          }}
        >
          <Text>explain</Text>
        </Pressable>
        {children}
      </>
    );
  }

  it('starts at the first step by order when no name is given', () => {
    render(
      <GuidedTour tooltipComponent={Tip} shape="circle">
        <Steps />
      </GuidedTour>,
    );
    fireEvent.press(screen.getByText('start'));
    expect(screen.getByText('tip:first')).toBeOnTheScreen();
  });

  it('a stop without a running tour emits nothing', () => {
    const onStop = jest.fn();
    function Listen() {
      const { on } = useTour();
      // The function that on returns removes the handler, so the effect can hand it back as its
      // cleanup.
      useEffect(() => on('stop', onStop), [on]);
      return null;
    }
    render(
      <GuidedTour tooltipComponent={Tip}>
        <Steps>
          <Listen />
        </Steps>
      </GuidedTour>,
    );
    fireEvent.press(screen.getByText('stop'));
    expect(onStop).not.toHaveBeenCalled();
    // A real run follows to prove the handler was subscribed, so the silence above means no event
    // was sent.
    fireEvent.press(screen.getByText('start'));
    fireEvent.press(screen.getByText('stop'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('tooltip component, size and shape set on the scope hold from the next start on', () => {
    render(
      <GuidedTour tooltipComponent={Tip} shape="circle">
        <Steps />
      </GuidedTour>,
    );
    fireEvent.press(screen.getByText('explain'));
    expect(screen.getByText('wide:second')).toBeOnTheScreen();
    // The test window is 750 wide: a wide tooltip leaves 16 at each side.
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({ width: 750 - 32 });

    // A second run, started without touching the setters, shows that the component outlasts the
    // run it was first used for.
    fireEvent.press(screen.getByTestId('tour-overlay'));
    fireEvent.press(screen.getByText('start'));
    expect(screen.getByText('wide:first')).toBeOnTheScreen();
  });

  it('an unknown step starts nothing', () => {
    function Unknown() {
      const { start } = useTour();
      return (
        <Pressable onPress={() => start('missing')}>
          <Text>go</Text>
        </Pressable>
      );
    }
    // No step registers in this scope, so the lookup by name finds nothing and start returns
    // before it sets a run.
    render(
      <GuidedTour tooltipComponent={Tip}>
        <Unknown />
      </GuidedTour>,
    );
    fireEvent.press(screen.getByText('go'));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('withGuidedTour hands the screen start and the scope events', () => {
    const onStop = jest.fn();
    const Wrapped = withGuidedTour<object>(
      ({ start, tourEvents }) => {
        useEffect(() => tourEvents.on('stop', onStop), [tourEvents]);
        return (
          <TourStep name="addGlasses">
            <Pressable onPress={() => start('addGlasses')}>
              <Text>add</Text>
            </Pressable>
          </TourStep>
        );
      },
      { tooltipComponent: Tip, shape: 'rounded', tooltipStyle: { right: 22 } },
    );
    render(<Wrapped />);
    fireEvent.press(screen.getByText('add'));
    expect(screen.getByText('tip:addGlasses')).toBeOnTheScreen();
    // With right given, the overlay computes no left, so the bubble stays attached to the right
    // edge.
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({ right: 22 });
    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});
