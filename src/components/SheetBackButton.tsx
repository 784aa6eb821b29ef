import { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';

/** The back button on the left of a screen inside a sheet's own stack. */
export function SheetBackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} />;
}
