import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config';
import { DatePickerModal, formatJapanDay, toPickedDay } from '../platform/datePicker';
import { BaseModal } from './BaseModal';
import { FormLabel } from './FormLabel';
import { InputPressBox } from './InputPressBox';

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
  /** Told when the delete button has emptied the field, so the caller can drop its date too. */
  onPressDelete?: () => void;
}

export function DatePickerInputGroup({
  label = '',
  placeholder,
  value,
  defaultValue,
  onChangeDate,
  disabled = false,
  showDeleteButton = false,
  onPressDelete,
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
      <InputPressBox
        testID="date-picker-box"
        label={label}
        disabled={disabled}
        onPress={() => setPickerOpen(true)}
        text={shownDate ? formatJapanDay(shownDate) : undefined}
        placeholder={placeholder}
        textStyle={styles.value}
        placeholderStyle={styles.placeholder}
        onPressDelete={
          withDelete
            ? () => {
                setShownDate(undefined);
                onPressDelete?.();
              }
            : undefined
        }
      />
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
