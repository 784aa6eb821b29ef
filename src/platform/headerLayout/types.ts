/** Where the stack header puts a right-hand button, for screens that point at it from below. */
export interface IHeaderLayout {
  /** Space kept below a right-hand header button. */
  rightButtonBottomMargin: number;
  /**
   * The top, in the coordinates of the screen under the header, of a view laid over a
   * right-hand header button that reported `buttonY` inside a header `headerHeight` high.
   */
  overlayTopOfRightButton(buttonY: number, headerHeight: number): number;
}
