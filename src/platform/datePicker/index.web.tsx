/*
 * Builds the browser's date picker from a DOM date input and two buttons, placed in a frame the
 * caller supplies. The given dates are turned into Japan calendar days as text, edited as text,
 * and turned back into a moment only on confirming. Visibility stays with the caller, which must
 * close the picker itself after either callback.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { japanCalendarDay, japanNoon, parseIsoDay, toIsoDay } from './japanTime';
import type { DatePickerModalProps } from './types';

export * from './types';
export * from './japanTime';

/**
 * Both start and max are day texts such as "2024-07-01", already converted to Japan time.
 */
interface DayInputProps {
  start: string;
  max: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Mounted afresh at each opening, so it always starts at the given day. */
function DayInput({ start, max, onConfirm, onCancel }: DayInputProps) {
  // The start text is used only on mounting; a later change of the prop does not replace what the
  // user has entered.
  const [text, setText] = useState(start);
  const picked = parseIsoDay(text);
  // Year-first, zero-padded texts sort like dates, so "2024-07-02" compares as later than
  // "2024-07-01" and is refused. The check is needed besides the input's max, because the text can
  // still hold a later day.
  const canConfirm = picked !== undefined && text <= max;
  return (
    <>
      <View style={styles.inputRow}>
        {createElement('input', {
          type: 'date',
          value: text,
          max,
          'aria-label': '日付',
          'data-testid': 'date-picker-input',
          // Clearing the input gives an empty text, which parses to no day and disables the
          // confirm button.
          onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
          style: inputStyle,
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>キャンセル</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={() => picked && onConfirm(japanNoon(picked))}
          style={[styles.button, styles.confirm, !canConfirm && styles.disabled]}
        >
          <Text style={styles.confirmText}>選択</Text>
        </Pressable>
      </View>
    </>
  );
}

/** The browser's date input inside the app's own modal window, in Japan time. */
export function DatePickerModal({
  isVisible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  frame: Frame,
}: DatePickerModalProps) {
  // The inner check unmounts the input on closing even if the frame keeps its children mounted, so
  // an abandoned choice is not carried over.
  return (
    <Frame isOpen={isVisible} onPressCancel={onCancel}>
      {isVisible ? (
        <DayInput
          start={toIsoDay(japanCalendarDay(date))}
          max={toIsoDay(japanCalendarDay(maximumDate))}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      ) : null}
    </Frame>
  );
}

/**
 * A plain object, since it goes to a DOM element directly; "as const" keeps values such as
 * 'border-box' as literal types.
 */
const inputStyle = {
  fontSize: 16,
  padding: 12,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.gray3,
  borderRadius: 4,
  color: colors.gray0,
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  inputRow: { alignSelf: 'stretch', marginBottom: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.gray4 },
  confirm: { backgroundColor: colors.primary },
  disabled: { opacity: 0.4 },
  cancelText: { color: colors.gray0, fontSize: 14, fontWeight: 'bold' },
  confirmText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
