import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { UpdateRequiredModal } from '../../components';
import { useStores } from '../../di';
import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

/** The home tab until its own screen lands: says so, and hosts the update notice as home does. */
export const HomePlaceholderScreen = observer(function HomePlaceholderScreen() {
  const { uiStore } = useStores();
  const isFocused = useIsFocused();
  return (
    <>
      <NotYetAvailableScreen />
      <UpdateRequiredModal isOpen={uiStore.shouldShowUpdateRequiredModal && isFocused} />
    </>
  );
});
