import { StyleSheet, Text, View } from 'react-native';

import { DeleteButton } from '../../components/DeleteButton';
import { colors } from '../../config';

export interface LinkedUserRowProps {
  name: string;
  isLast: boolean;
  onPressDelete: () => void;
  /** testID of the row's delete button. */
  deleteButtonTestID: string;
}

/** One row of the sub-user and back-linked user lists: the name and a delete button. */
export function LinkedUserRow({ name, isLast, onPressDelete, deleteButtonTestID }: LinkedUserRowProps) {
  return (
    <View testID="linked-user-row" style={[styles.row, !isLast && styles.separated]}>
      <Text style={styles.name}>{name}</Text>
      <View testID={deleteButtonTestID}>
        <DeleteButton onPress={onPressDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.gray4 },
  name: { fontSize: 14, color: colors.gray0, flexShrink: 1 },
});
