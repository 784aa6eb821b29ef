/*
 * Steps a component that reveals its children gradually, one 16 ms frame of fake time after
 * another, and reads back which children are in the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnFrameByFrame } from '../DrawnFrameByFrame';

/**
 * Matches come back in tree order, so comparing the arrays checks position as well as presence;
 * before the first frame the result is an empty array.
 */
const drawn = () => screen.queryAllByTestId(/^item-/).map((item) => item.props.testID);
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

describe('DrawnFrameByFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one more child each frame, in order, then new ones at once in their place', () => {
    const tree = (withLate: boolean) => (
      <DrawnFrameByFrame>
        {withLate ? <Text testID="item-late">late</Text> : null}
        <Text testID="item-a">a</Text>
        <Text testID="item-b">b</Text>
      </DrawnFrameByFrame>
    );
    const { rerender } = render(tree(false));
    expect(drawn()).toEqual([]);
    nextFrame();
    expect(drawn()).toEqual(['item-a']);
    nextFrame();
    expect(drawn()).toEqual(['item-a', 'item-b']);
    // No frame passes after this rerender: once the first children are out, a new one appears
    // immediately, here in front of them.
    rerender(tree(true));
    expect(drawn()).toEqual(['item-late', 'item-a', 'item-b']);
  });
});
