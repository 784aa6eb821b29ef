/*
 * Draws a text field with an optional label above it, error messages below it and an optional
 * delete button at its side. The field keeps its own text, seeded once from defaultValue, and
 * sends each change to onChangeText, so the caller holds a copy rather than controlling the value.
 * Errors come from the caller; a non-empty list turns the label, border and text red.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../config';
import { DeleteButton } from './DeleteButton';
import { FormLabel } from './FormLabel';
import { inputBoxStyles } from './inputBoxStyles';
import { InputErrorMessages } from './InputErrorMessages';

export interface FormInputGroupProps {
  label?: string;
  placeholder?: string;
  /** The text when the field is first shown; later changes are not followed. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onBlur?: (text: string) => void;
  errors?: readonly string[];
  disabled?: boolean;
  noLabel?: boolean;
  showDeleteButton?: boolean;
  onPressDelete?: () => void;
}

export function FormInputGroup({
  label = '',
  placeholder,
  defaultValue,
  onChangeText,
  keyboardType = 'default',
  onBlur,
  errors,
  disabled = false,
  noLabel = false,
  showDeleteButton = false,
  onPressDelete,
}: FormInputGroupProps) {
  const [text, setText] = useState(defaultValue ?? '');
  const hasErrors = !!errors && errors.length > 0;
  // Errors take the delete button away, along with the extra box style that goes with it; both
  // return once the list is empty.
  const withDelete = showDeleteButton && !hasErrors;

  const handleChange = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // onPressDelete runs first, while the text is still in place; the caller then also gets
  // onChangeText(''), so it needs no clearing of its own copy in onPressDelete.
  const handleDelete = () => {
    onPressDelete?.();
    setText('');
    onChangeText('');
  };

  return (
    <View>
      {noLabel ? null : <FormLabel label={label} isError={hasErrors} />}
      <View style={inputBoxStyles.container}>
        <TextInput
          value={text}
          onChangeText={handleChange}
          onBlur={() => onBlur?.(text)}
          placeholder={placeholder}
          placeholderTextColor={colors.gray2}
          keyboardType={keyboardType}
          editable={!disabled}
          style={[
            inputBoxStyles.box,
            styles.text,
            disabled && styles.disabled,
            hasErrors && styles.error,
            withDelete && inputBoxStyles.withDeleteButton,
          ]}
        />
        {withDelete ? (
          <View style={inputBoxStyles.deleteButton}>
            <DeleteButton onPress={handleDelete} />
          </View>
        ) : null}
      </View>
      <InputErrorMessages errors={errors} />
    </View>
  );
}

/**
 * The error style comes after the disabled one in the style array, so a field that is both keeps
 * the gray background but takes the red border.
 */
const styles = StyleSheet.create({
  text: { color: colors.gray0 },
  disabled: { backgroundColor: colors.gray5, borderColor: colors.gray4 },
  error: { borderColor: colors.red, color: colors.red },
});
