import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { NotSignedInCustomerInfoPanel } from './NotSignedInCustomerInfoPanel';
import { SignedInCustomerInfoPanel } from './SignedInCustomerInfoPanel';
import { SubUserCustomerInfoPanel } from './SubUserCustomerInfoPanel';

export interface CustomerInfoPanelProps {
  onPressLinkingButton: () => void;
}

/**
 * The top of home: the call to link while not linked; the member card while the main user is
 * active; the active sub-user's name otherwise (also below the call, should a sub-user still be
 * marked active while not linked).
 */
export const CustomerInfoPanel = observer(function CustomerInfoPanel({
  onPressLinkingButton,
}: CustomerInfoPanelProps) {
  const { userStore } = useStores();
  const { isCustomerLinked, isMainUserActive } = userStore;
  return (
    <View style={styles.panel}>
      {isCustomerLinked ? null : <NotSignedInCustomerInfoPanel onPressLinkingButton={onPressLinkingButton} />}
      {isCustomerLinked && isMainUserActive ? <SignedInCustomerInfoPanel /> : <SubUserCustomerInfoPanel />}
    </View>
  );
});

const styles = StyleSheet.create({
  // Above the blocks that follow, so that the member card's touch areas that reach below the
  // closed card ("開く", "ご登録情報") are not covered by them.
  panel: {
    zIndex: 1,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
});
