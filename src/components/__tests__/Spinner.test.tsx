/*
 * Checks the full-size loading layer in its four combinations of loading and transparency. The
 * layer and its indicator stay mounted in every case; what changes is whether they take touches,
 * lie on top, dim the screen and animate.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from '../Spinner';

describe('Spinner', () => {
  // The tuple type keeps 'auto' and 'none' as literals and lets the last column be undefined for
  // rows with no background to expect.
  it.each<[boolean, boolean, 'auto' | 'none', number, string | undefined]>([
    [true, false, 'auto', 1000, 'rgba(0, 0, 0, 0.15)'],
    [true, true, 'auto', 1000, 'transparent'],
    [false, false, 'none', -1, undefined],
    [false, true, 'none', -1, undefined],
  ])(
    'isLoading %s, transparent %s: touches %s, z-order %s, background %s',
    (isLoading, hasTransparentBackground, pointerEvents, zIndex, backgroundColor) => {
      render(<Spinner isLoading={isLoading} hasTransparentBackground={hasTransparentBackground} />);
      const layer = screen.getByTestId('spinner');
      expect(layer).toHaveStyle({ zIndex, pointerEvents, position: 'absolute' });
      // A row without a colour checks merely that the dimming is absent, whatever else the style
      // may hold.
      if (backgroundColor) expect(layer).toHaveStyle({ backgroundColor });
      else expect(layer).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.15)' });
      // While loading the layer claims the touches that start on it.
      expect(layer.props.onStartShouldSetResponder()).toBe(isLoading);
      expect(screen.UNSAFE_getByProps({ size: 'large' }).props.animating).toBe(isLoading);
    },
  );
});
