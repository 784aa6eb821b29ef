import { useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../config';
import { DatePickerModal, formatJapanDay, toPickedDay } from '../platform/datePicker';
import { BaseModal } from './BaseModal';
import { DeleteButton } from './DeleteButton';
import { FormLabel } from './FormLabel';
import { inputBoxStyles } from './inputBoxStyles';

export interface DatePickerInputGroupProps {
  label?: string;
  placeholder?: string;
  /** The date shown when the field is first shown; later changes are not followed. */
  value?: Date | null;
  /** Where the picker starts while no date is shown. */
  defaultValue?: Date;
  /** Called with each confirmed date, and only then. */
  onChangeDate: (date: Date) => void;
  disabled?: boolean;
  showDeleteButton?: boolean;
}

export function DatePickerInputGroup({
  label = '',
  placeholder,
  value,
  defaultValue,
  onChangeDate,
  disabled = false,
  showDeleteButton = false,
}: DatePickerInputGroupProps) {
  const [shownDate, setShownDate] = useState<Date | undefined>(value ?? undefined);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const withDelete = showDeleteButton && !disabled;

  const handleConfirm = (picked: Date) => {
    // The wheel runs in Japan time; keep the day the user chose whatever the phone's zone.
    const date = toPickedDay(picked);
    setPickerOpen(false);
    setShownDate(date);
    onChangeDate(date);
  };

  return (
    <View>
      <FormLabel label={label} />
      <View style={inputBoxStyles.container}>
        <TouchableWithoutFeedback
          testID="date-picker-box"
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={disabled}
          onPress={() => setPickerOpen(true)}
        >
          <View style={[inputBoxStyles.box, withDelete && inputBoxStyles.withDeleteButton]}>
            {shownDate ? (
              <Text style={[inputBoxStyles.boxText, styles.value]}>{formatJapanDay(shownDate)}</Text>
            ) : (
              <Text style={[inputBoxStyles.boxText, styles.placeholder]}>{placeholder ?? ''}</Text>
            )}
          </View>
        </TouchableWithoutFeedback>
        {withDelete ? (
          <View style={inputBoxStyles.deleteButton}>
            <DeleteButton onPress={() => setShownDate(undefined)} />
          </View>
        ) : null}
      </View>
      <DatePickerModal
        isVisible={isPickerOpen}
        date={shownDate ?? defaultValue ?? new Date()}
        maximumDate={new Date()}
        onConfirm={handleConfirm}
        onCancel={() => setPickerOpen(false)}
        frame={BaseModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { color: colors.black },
  placeholder: { color: colors.gray2 },
});
