/*
 * Wraps HeaderIconButton with a check of the user store and passes the press on to its caller.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { PlusCircleIcon } from '../../components/PlusCircleIcon';
import { colors } from '../../config';
import { useStores } from '../../di';
import { HeaderIconButton } from './HeaderIconButton';

export interface SubUserButtonOnHeaderRightProps {
  onPress: () => void;
}

/** The header's sub-user button; nothing while the app is not linked. */
export const SubUserButtonOnHeaderRight = observer(function SubUserButtonOnHeaderRight({
  onPress,
}: SubUserButtonOnHeaderRightProps) {
  const { userStore } = useStores();
  // Being an observer, the component draws again when isCustomerLinked changes, so the button
  // appears right after linking without any navigation.
  if (!userStore.isCustomerLinked) return <View />;
  return (
    <HeaderIconButton
      testID="home-sub-user-button"
      side="right"
      icon={<PlusCircleIcon width={20} height={20} fill={colors.green2} />}
      label="サブユーザー"
      onPress={onPress}
    />
  );
});
