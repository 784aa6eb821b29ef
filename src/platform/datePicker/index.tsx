/*
 * Shows the native date wheel with Japanese labels and a fixed Japan-time offset, whatever zone
 * the phone is set to. Visibility belongs to the caller: both callbacks are handed on as they are,
 * and nothing here closes the wheel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { JAPAN_TIME_OFFSET_MINUTES } from './japanTime';
import type { DatePickerModalProps } from './types';

export * from './types';
export * from './japanTime';

/** The phone's own modal date wheel, in Japan time. */
export function DatePickerModal({ isVisible, date, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display="spinner"
      locale="ja_JP"
      date={date}
      maximumDate={maximumDate}
      timeZoneOffsetInMinutes={JAPAN_TIME_OFFSET_MINUTES}
      confirmTextIOS="選択"
      cancelTextIOS="キャンセル"
      isDarkModeEnabled={false}
      themeVariant="light"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
