/*
 * Checks how a block of text picks one font size for all its lines. Layout events do not occur by
 * themselves in the test renderer, so the helper fires them with chosen widths, first for the
 * block and then for each measured line, and returns the styles of the lines as drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedLines } from '../FittedLines';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });

/** Renders two lines and reports the block's width and each line's width at full size. */
function renderMeasured(blockWidth: number, lineWidths: [number, number]) {
  render(
    <FittedLines testID="block" text={'first line\nsecond line'} style={{ fontSize: 14, lineHeight: 24 }} />,
  );
  fireEvent(screen.getByTestId('block'), 'layout', layout(blockWidth));
  // Host nodes have a string as type; without that test the composite components around them,
  // carrying the same props, could match too. The index pairs widths with lines, so the nodes must
  // come in text order.
  const measuring = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && node.props.onLayout !== undefined && node.props.numberOfLines === 1,
  );
  lineWidths.forEach((width, index) => fireEvent(measuring[index], 'layout', layout(width)));
  return ['first line', 'second line'].map((line) => StyleSheet.flatten(screen.getByText(line).props.style));
}

describe('FittedLines', () => {
  it('keeps the font size while every line fits', () => {
    // The second line is exactly as wide as the block, 300 of 300, and still counts as fitting.
    expect(renderMeasured(300, [200, 300]).map((style) => style.fontSize)).toEqual([14, 14]);
  });

  it('draws every line at the one size at which the widest fits, each on one line', () => {
    const styles = renderMeasured(300, [200, 350]);
    // At 14 × 300 / 350 = 12 the widest line would fill the block exactly; the size drawn, 11.8,
    // stays just under that. The 200-wide line shrinks with it although it would fit at 14.
    expect(styles.map((style) => style.fontSize)).toEqual([11.8, 11.8]);
    expect(styles.every((style) => style.lineHeight === 24)).toBe(true);
    expect(screen.getByText('second line').props.numberOfLines).toBe(1);
  });
});
