/*
 * Checks the crop arithmetic on fixed numbers, without rendering a component. The `crop` cases go
 * through `cropOf`, which first fits the photo to the app's window and then feeds that fitted size
 * to `crop`, so they depend on both functions. The `fitToWindow` cases test the fit alone, with
 * windows of other shapes too.
 */
import { crop, CROP_WINDOW, defaultCropParams, fitToWindow } from '../imageCrop';

const WINDOW = { width: CROP_WINDOW.width, height: CROP_WINDOW.height };

/** The crop of a photo of `w` x `h` pixels in the app's window at a zoom and an offset. */
function cropOf(w: number, h: number, { scale = 1.0001, positionX = 0, positionY = 0 } = {}) {
  // The fitted size and the crop must come from the same window, since `crop` measures the visible
  // part as a share of this fitted size.
  const { fittedSize } = fitToWindow({ w, h }, WINDOW.width, WINDOW.height);
  return crop({ positionX, positionY, cropAreaSize: WINDOW, srcSize: { w, h }, fittedSize, scale });
}

describe('crop', () => {
  // Untouched 800 x 600 fits to 311 x 233.25 points. At zoom 1.0001 the window shows 99.99 % of
  // the width, so 799.92 pixels, and the remaining 0.08 is split between both sides, giving
  // originX 0.04.
  it.each([
    ['800 x 600, untouched', 800, 600, {}, [0.04, 107.09, 799.92, 385.81]],
    [
      '800 x 600 at zoom 2, moved right and down',
      800,
      600,
      { scale: 2, positionX: 20, positionY: 10 },
      [148.55, 177.81, 400, 192.93],
    ],
    ['a portrait 600 x 800, untouched', 600, 800, {}, [0.03, 255.32, 599.94, 289.36]],
    ['exactly 311:150 (622 x 300), untouched', 622, 300, {}, [0.031, 0.015, 621.94, 299.97]],
    // Lower than the window: the rectangle would reach past the photo; it is cut at the photo's bottom.
    ['wider than 311:150 (800 x 200), untouched', 800, 200, {}, [0.04, 0, 799.92, 200]],
    [
      'moved so the left and top edges lie inside the window',
      800,
      600,
      { positionX: 30, positionY: 60 },
      [0, 0, 799.92, 385.81],
    ],
    // Moved so far that the right and bottom edges lie inside the window: still inside the photo.
    [
      'moved past the right and bottom edges',
      800,
      600,
      { positionX: -400, positionY: -300 },
      [799, 599, 1, 1],
    ],
  ])('%s', (_why, w, h, placement, [originX, originY, width, height]) => {
    const rect = cropOf(w, h, placement);
    // Two digits allow a difference below 0.005, which suits the rounded numbers in the table.
    expect(rect.originX).toBeCloseTo(originX, 2);
    expect(rect.originY).toBeCloseTo(originY, 2);
    expect(rect.width).toBeCloseTo(width, 2);
    expect(rect.height).toBeCloseTo(height, 2);
    // These bounds are exact, unlike the comparisons above: even a tiny overshoot past the photo's
    // edge fails.
    expect(rect.originX).toBeGreaterThanOrEqual(0);
    expect(rect.originY).toBeGreaterThanOrEqual(0);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(w);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(h);
  });

  it('starts from empty parameters', () => {
    expect(defaultCropParams).toEqual({
      imageUri: '',
      cropSize: { width: 0, height: 0 },
      positionX: 0,
      positionY: 0,
      cropAreaSize: { width: 0, height: 0 },
      srcSize: { w: 0, h: 0 },
      fittedSize: { w: 0, h: 0 },
      scale: 0,
    });
  });
});

describe('fitToWindow', () => {
  // In the square window 311 / 233.25 is 1.333, raised to 1.4 and then 1.4001. The exact factor 2
  // must not climb to 2.1.
  it.each([
    ['the app window', 800, 600, 311, 150, 233.25, 1.0001],
    ['a square window', 800, 600, 311, 311, 233.25, 1.4001],
    ['a tall window needing exactly twice the height', 800, 600, 200, 300, 150, 2.0001],
    ['a square window the photo already fills', 600, 800, 311, 311, 414.67, 1.0001],
  ])('%s: %i x %i in %i x %i', (_why, w, h, cw, ch, fittedHeight, minScale) => {
    const fit = fitToWindow({ w, h }, cw, ch);
    expect(fit.fittedSize.w).toBe(cw);
    expect(fit.fittedSize.h).toBeCloseTo(fittedHeight, 2);
    expect(fit.minScale).toBeCloseTo(minScale, 6);
  });
});
