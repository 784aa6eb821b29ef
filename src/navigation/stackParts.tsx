import { EmptyBackButton } from '../components/EmptyBackButton';
import { HeaderBackButton } from '../components/HeaderBackButton';
import { ProcedureStatus } from '../types';

/** Header-left renderers shared by the tab stacks. */
export const backButton = () => <HeaderBackButton />;
export const noBackButton = () => <EmptyBackButton />;

/**
 * While the app is unlinked, or a linking still runs until its success dialog completes it,
 * the purchase-history and account tabs offer only the linking screen and hide the tab bar.
 */
export function isLinkingPending(state: {
  isCustomerLinked: boolean;
  linkingProcedureStatus: ProcedureStatus;
}): boolean {
  return !state.isCustomerLinked || state.linkingProcedureStatus === ProcedureStatus.Ongoing;
}
