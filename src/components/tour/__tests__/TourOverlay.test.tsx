/*
 * Renders the overlay directly with hand-made runs and checks the numbers it computes: the hole's
 * path string and the placement of the bubble. Rects are passed in ready-made, so no measuring
 * takes part.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TourOverlay, type TourRun } from '../TourOverlay';

const Tip = () => <Text>tip</Text>;
const run = (rect: TourRun['rect'], shape: TourRun['shape'] = 'rounded'): TourRun => ({
  stepName: 'step',
  rect,
  shape,
  tooltipComponent: Tip,
  tooltipSize: 'normal',
});
/**
 * The hole has no element of its own; it is part of the one path that carries the even-odd fill
 * rule.
 */
const pathOf = () => screen.UNSAFE_getByProps({ fillRule: 'evenodd' }).props.d as string;

// The test window is 750 by 1334.
describe('TourOverlay', () => {
  it('cuts a rounded hole around a target in the upper half and puts the tooltip below it', () => {
    render(
      <TourOverlay
        run={run({ x: 100, y: 100, width: 50, height: 20 })}
        onStop={jest.fn()}
        highlightPadding={4}
      />,
    );
    // Padding 4 stretches the target to 96–154 across and 96–124 down; with radius 8 the top edge
    // runs from 104 to 146 and the right side ends at 116.
    expect(pathOf()).toContain('M104 96H146A8 8 0 0 1 154 104V116');
    // Centred on the target, kept 16 from the window's edge.
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({ top: 100 + 20 + 4 + 10, left: 16, width: 300 });
  });

  it('cuts a circle and puts the tooltip above a target in the lower half', () => {
    render(
      <TourOverlay
        run={run({ x: 600, y: 1200, width: 40, height: 40 }, 'circle')}
        onStop={jest.fn()}
        highlightPadding={4}
      />,
    );
    // Padded to 48 by 48, the circle has radius 24 around (620, 1220), so its path starts at x
    // 596.
    expect(pathOf()).toContain('M596 1220a24 24 0 1 0 48 0');
    // Centring would put left at 470; the limit of 750 - 16 - 300 = 434 holds it back.
    expect(screen.getByTestId('tour-tooltip')).toHaveStyle({
      bottom: 1334 - 1196 + 10,
      left: 750 - 16 - 300,
    });
  });

  it("uses the caller's placement over the computed one", () => {
    render(
      <TourOverlay
        run={run({ x: 100, y: 100, width: 50, height: 20 })}
        onStop={jest.fn()}
        highlightPadding={4}
        tooltipStyle={{ left: 12, width: 375 }}
        arrowStyle={{ left: 32 }}
      />,
    );
    const tooltip = screen.getByTestId('tour-tooltip');
    expect(tooltip).toHaveStyle({ left: 12, width: 375 });
  });

  it('spans between both given edges', () => {
    render(
      <TourOverlay
        run={run({ x: 100, y: 100, width: 50, height: 20 })}
        onStop={jest.fn()}
        highlightPadding={4}
        tooltipStyle={{ left: 40, right: 40 }}
      />,
    );
    const tooltip = screen.getByTestId('tour-tooltip');
    expect(tooltip).toHaveStyle({ left: 40, right: 40 });
    // A computed width would compete with the two edges, so none may be set.
    expect(tooltip).not.toHaveStyle({ width: 300 });
  });

  it('draws nothing without a run', () => {
    render(<TourOverlay run={null} onStop={jest.fn()} highlightPadding={4} />);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});
