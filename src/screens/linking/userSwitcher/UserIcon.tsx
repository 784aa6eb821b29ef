import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, styles as themeStyles } from '../../../config';
import { useStores } from '../../../di';
import { isFailure, type AppErrorCode } from '../../../types';

export interface UserIconProps {
  /** The customer number handed to `switchUser`. */
  userId: string;
  userGuid: string;
  username: string | undefined;
  isActive: boolean;
  onActivateSucceeded?: (userGuid: string) => void;
  onActivateFailed?: (userId: string, errorCode: AppErrorCode | undefined) => void;
}

const NAME_LENGTH = 12;

/**
 * The first 12 characters of the name, split at its spaces: a name that does not fit the circle
 * on one line breaks between family and given name, not inside either.
 */
function nameWords(username: string | undefined): string[] {
  const shown = Array.from(username ?? '')
    .slice(0, NAME_LENGTH)
    .join('');
  return shown.split(/\s+/).filter((word) => word !== '');
}

/** A round button that makes its user the active one. */
export const UserIcon = observer(function UserIcon({
  userId,
  userGuid,
  username,
  isActive,
  onActivateSucceeded,
  onActivateFailed,
}: UserIconProps) {
  const { userStore } = useStores();

  const activate = async () => {
    // One switch at a time, across every icon.
    if (userStore.isSwitchingUserOngoing) return;
    userStore.updateIsSwitchingUserOngoing(true);
    try {
      const { error } = await userStore.switchUser(userId);
      if (isFailure(error)) onActivateFailed?.(userId, error.errorCode);
      else onActivateSucceeded?.(userGuid);
    } catch {
      onActivateFailed?.(userId, undefined);
    } finally {
      // The app-wide spinner must go however the switch ended.
      userStore.updateIsSwitchingUserOngoing(false);
    }
  };

  return (
    <TouchableOpacity
      testID={`user-switch-icon-${userId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={() => void activate()}
      style={[styles.circle, isActive ? styles.activeCircle : styles.inactiveCircle]}
    >
      <View style={styles.words}>
        {nameWords(username).map((word, index) => (
          <Text key={index} style={[styles.name, isActive ? styles.activeName : styles.inactiveName]}>
            {word}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    marginRight: 12,
    borderWidth: 1,
    borderColor: colors.gray3,
  },
  activeCircle: { backgroundColor: colors.primary, borderColor: colors.primary },
  inactiveCircle: { backgroundColor: colors.white },
  // The words stand side by side while they fit, with a space's width between them.
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 3 },
  // A word too long for the circle wraps inside itself.
  name: { fontSize: 10, lineHeight: 13, textAlign: 'center', flexShrink: 1, maxWidth: '100%' },
  activeName: { color: colors.white },
  inactiveName: { color: colors.gray1 },
});
