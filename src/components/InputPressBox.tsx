import type { StyleProp, TextStyle } from 'react-native';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import { DeleteButton } from './DeleteButton';
import { inputBoxStyles } from './inputBoxStyles';

export interface InputPressBoxProps {
  testID: string;
  /** Read out for the box. */
  label: string;
  disabled: boolean;
  onPress: () => void;
  /** What the box shows; the placeholder while undefined. */
  text: string | undefined;
  placeholder?: string;
  textStyle: StyleProp<TextStyle>;
  placeholderStyle: StyleProp<TextStyle>;
  /** Given, a delete button sits at the box's right end. */
  onPressDelete?: () => void;
}

/** The input box that opens a picker when tapped: the date and the modal picker groups share it. */
export function InputPressBox({
  testID,
  label,
  disabled,
  onPress,
  text,
  placeholder,
  textStyle,
  placeholderStyle,
  onPressDelete,
}: InputPressBoxProps) {
  const withDelete = onPressDelete !== undefined;
  return (
    <View style={inputBoxStyles.container}>
      <TouchableWithoutFeedback
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
      >
        <View style={[inputBoxStyles.box, withDelete && inputBoxStyles.withDeleteButton]}>
          {text !== undefined ? (
            <Text style={[inputBoxStyles.boxText, textStyle]}>{text}</Text>
          ) : (
            <Text style={[inputBoxStyles.boxText, placeholderStyle]}>{placeholder ?? ''}</Text>
          )}
        </View>
      </TouchableWithoutFeedback>
      {withDelete ? (
        <View style={inputBoxStyles.deleteButton}>
          <DeleteButton onPress={onPressDelete} />
        </View>
      ) : null}
    </View>
  );
}
