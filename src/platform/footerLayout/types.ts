/** How tall the platform draws a toolbar at the bottom of a screen. */
export interface IFooterLayout {
  /** The toolbar's height above the bottom safe-area inset. */
  baseHeight: number;
}
