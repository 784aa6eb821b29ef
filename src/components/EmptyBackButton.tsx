/** A header-left that shows nothing, where no way back is wanted. */
export function EmptyBackButton() {
  return null;
}
