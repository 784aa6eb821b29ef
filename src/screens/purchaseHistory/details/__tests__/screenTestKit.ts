import { act, fireEvent, screen } from '@testing-library/react-native';

/** Fake timers from `now` for every test of the calling file; what is still pending runs after each. */
export function runOnFakeClock(now = '2024-02-01T12:00:00+09:00') {
  beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Lets the navigation, the fades and the tours run their course. */
export const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
};

export const last = <T>(items: T[]): T => items[items.length - 1];

/** The title of the header on top. */
export const headerTitle = () => last(screen.getAllByRole('heading')).props.children;

/** Presses the topmost element with the text and lets the screen settle. */
export const press = async (text: string) => {
  await act(async () => fireEvent.press(last(screen.getAllByText(text))));
  await settle();
};
