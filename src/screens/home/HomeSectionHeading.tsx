import { StyleSheet, View } from 'react-native';

import { Heading1 } from '../../components/Heading1';
import { RoundedButton } from '../../components/RoundedButton';

export interface HomeSectionHeadingProps {
  title: string;
  /** The "一覧" button at the right; none while this is not given. */
  onPressList?: () => void;
  listButtonTestID: string;
}

/** The heading of a home block, with the way to the block's whole list beside it. */
export function HomeSectionHeading({ title, onPressList, listButtonTestID }: HomeSectionHeadingProps) {
  return (
    <View style={styles.row}>
      <Heading1>{title}</Heading1>
      {onPressList ? (
        <View testID={listButtonTestID} style={styles.button}>
          <RoundedButton onPress={onPressList} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows (the purchases strip reaches up into the heading's margin), so that the
  // touch area of "一覧" is not covered by it.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 1 },
  button: { marginTop: -2 },
});
