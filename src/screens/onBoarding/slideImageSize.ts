/** A window taller than this shows the onboarding pictures at full size. */
const TALL_WINDOW_HEIGHT = 800;
const SMALL_HEIGHT = 180;

const FULL_SIZES: Record<string, { width: number; height: number }> = {
  '1': { width: 238, height: 252 },
};
const OTHER_FULL_SIZE = { width: 130, height: 266 };

/** The drawn size of a slide's picture on a window of the given height. */
export function slideImageSize(slideKey: string, windowHeight: number): { width: number; height: number } {
  const full = FULL_SIZES[slideKey] ?? OTHER_FULL_SIZE;
  if (windowHeight > TALL_WINDOW_HEIGHT) return full;
  return { width: (SMALL_HEIGHT * full.width) / full.height, height: SMALL_HEIGHT };
}
