import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config';
import { MainButton } from './MainButton';

export interface FailedReadNoticeProps {
  /** What could not be read, as the user should hear it. */
  message: string;
  onPressReload: () => void;
  /** Fill the parent and stand in its middle, as `NoContent` does; otherwise take only its own height. */
  fill?: boolean;
  testID?: string;
}

/** Says that a read failed, in place of what it would have shown, with the way to read again. */
export function FailedReadNotice({ message, onPressReload, fill = false, testID }: FailedReadNoticeProps) {
  return (
    <View testID={testID} style={[styles.notice, fill && styles.fill]}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.button}>
        <MainButton title="再読み込み" color="green" onPress={onPressReload} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 16 },
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontWeight: 'bold', color: colors.black, textAlign: 'center', lineHeight: 20 },
  button: { alignSelf: 'stretch' },
});
