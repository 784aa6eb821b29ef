/*
 * Lists the fixed improvement items as check boxes and passes each change straight to the parent,
 * keeping no state here.
 */
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { improvementItemOptions } from './improvementItemOptions';

export interface QuestionnaireCheckboxGroupProps {
  /**
   * Gets the new state and the label of the one box that changed, not the whole list.
   */
  onChangeValue: (checked: boolean, label: string) => void;
  disabled?: boolean;
  /** The labels ticked when the boxes first appear. */
  values: readonly string[];
}

/** One check box per improvement item. */
export function QuestionnaireCheckboxGroup({
  onChangeValue,
  disabled = false,
  values,
}: QuestionnaireCheckboxGroupProps) {
  // Labels serve as key and as value, so they must be unique and match the stored answers exactly.
  return (
    <View style={styles.group}>
      {improvementItemOptions.map((label) => (
        <Checkbox
          key={label}
          label={label}
          checked={values.includes(label)}
          disabled={disabled}
          onChangeValue={onChangeValue}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch' },
});
