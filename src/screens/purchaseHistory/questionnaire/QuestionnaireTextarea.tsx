import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../../config';
import { systemAlert } from '../../../platform/alert';

/** The longest answer a text area takes, in 16-bit text units (an emoji counts twice). */
export const QUESTIONNAIRE_TEXT_MAX_LENGTH = 400;

export interface QuestionnaireTextareaProps {
  setValue: (text: string) => void;
  disabled?: boolean;
  /** The text shown when the area first appears. */
  defaultValue?: string;
}

/**
 * A five-line answer. A change that would pass the limit is refused whole, a paste included:
 * the alert comes up and the area keeps its previous text, never a cut-off one.
 */
export function QuestionnaireTextarea({
  setValue,
  disabled = false,
  defaultValue = '',
}: QuestionnaireTextareaProps) {
  const [text, setText] = useState(defaultValue);

  const change = (next: string) => {
    if (next.length > QUESTIONNAIRE_TEXT_MAX_LENGTH) {
      systemAlert.show('入力に不備があります', '特に満足いただけた点は400字以内でご入力ください。', [
        { text: 'OK' },
      ]);
      return;
    }
    setText(next);
    setValue(next);
  };

  return (
    <TextInput
      testID="questionnaire-textarea"
      value={text}
      onChangeText={change}
      onBlur={() => setValue(text)}
      editable={!disabled}
      multiline
      numberOfLines={5}
      textAlignVertical="top"
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 116,
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.gray0,
    backgroundColor: colors.white,
  },
});
