import { useWindowDimensions } from 'react-native';

import { GuidedTour } from '../../../components/tour';
import { UserSwitchRow } from './UserSwitchRow';
import { UserSwitchTooltip } from './UserSwitchTooltip';

/**
 * The home screen's row of users: the main user, then each sub-user. A tap makes that user
 * the active one; a refused or ended sub-user is reported and removed from the phone.
 */
export function HomeUserSwitchSection() {
  const { width } = useWindowDimensions();
  return (
    <GuidedTour
      shape="rounded"
      tooltipComponent={UserSwitchTooltip}
      tooltipStyle={{ left: 12, width: width / 2 }}
      arrowStyle={{ left: 32 }}
    >
      <UserSwitchRow />
    </GuidedTour>
  );
}
