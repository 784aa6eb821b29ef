import { act } from '@testing-library/react-native';

/** One touch as the responder system reports it, `x` points right of where the touch began. */
function touchAt(x: number, timestamp: number, previousX: number) {
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: timestamp,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: timestamp - 1,
        },
      ],
    },
  };
}

interface ResponderProps {
  onResponderGrant(event: unknown): void;
  onResponderMove(event: unknown): void;
  onResponderRelease(event: unknown): void;
}

/** Drags a swipe thumb through the horizontal distances given, then lets go. */
export function drag(thumb: { props: object }, distances: number[]) {
  const handlers = thumb.props as ResponderProps;
  let previous = 0;
  let time = 1;
  act(() => handlers.onResponderGrant(touchAt(0, time, 0)));
  for (const x of distances) {
    time += 1;
    const event = touchAt(x, time, previous);
    act(() => handlers.onResponderMove(event));
    previous = x;
  }
  act(() => handlers.onResponderRelease(touchAt(previous, time + 1, previous)));
}
