/*
 * Shows a labelled box with the current value and opens a dialog in which that value is chosen
 * from radio rows or checkboxes. The parent owns the value; ticks, the pending radio row and the
 * typed text are held here as a draft and reach the parent through onPressOk. What the radio rows
 * show is derived on each render from the draft and the value together. One radio option can stand
 * for a free text, which then becomes the value in place of the option's own name.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../config';
import { KeyboardAvoidingDialog } from '../platform/keyboardAvoiding';
import { BaseModal } from './BaseModal';
import { Checkbox } from './Checkbox';
import { FormLabel } from './FormLabel';
import { inputBoxStyles } from './inputBoxStyles';
import { InputPressBox } from './InputPressBox';
import { MainButton } from './MainButton';
import { Radio } from './Radio';
import { UnderlineButton } from './UnderlineButton';

export const FREE_TEXT_MAX_LENGTH = 10;

export interface ModalPickerInputGroupProps {
  label: string;
  placeholder?: string;
  /**
   * For checkboxes this is the ticked options joined with commas, such as "A,B"; for radios it is
   * one option or the free text itself. Empty means nothing is chosen.
   */
  value: string;
  type: 'radio' | 'checkbox';
  options: readonly string[];
  /** "radio" only: the option that stands for a free text. */
  textInputOption?: string;
  onPressOk: (value: string) => void;
  disabled?: boolean;
  showDeleteButton?: boolean;
  onPressDelete?: () => void;
}

// Counted in characters, so that a pasted text is cut as the keyboard would cut it.
const limitFreeText = (text: string): string => Array.from(text).slice(0, FREE_TEXT_MAX_LENGTH).join('');

/**
 * The empty check matters because ''.split(',') gives [''], a list with one blank entry. Since the
 * comma is the separator, a checkbox option must not contain one.
 */
const splitChecked = (value: string): string[] => (value === '' ? [] : value.split(','));

export function ModalPickerInputGroup({
  label,
  placeholder,
  value,
  type,
  options,
  textInputOption,
  onPressOk,
  disabled = false,
  showDeleteButton = false,
  onPressDelete,
}: ModalPickerInputGroupProps) {
  const [isOpen, setOpen] = useState(false);
  // The initializer runs on the first render only; from then on changeChecked and pressDelete are
  // what alter the list.
  const [checkedList, setCheckedList] = useState<string[]>(() => splitChecked(value));
  // Empty means that no row has been picked yet, so the row is taken from the value.
  const [pendingPick, setPendingPick] = useState('');
  const [freeText, setFreeText] = useState('');

  const isFreeTextValue = value !== '' && !options.includes(value);
  // A value outside the options falls to the free-text row: with options A and B, textInputOption
  // B and value "xyz", row B is ticked and "xyz" is the starting text.
  const rowFromValue = value === '' ? '' : options.includes(value) ? value : (textInputOption ?? '');
  const tickedRadio = pendingPick !== '' ? pendingPick : rowFromValue;
  // The empty-string check keeps the field hidden when nothing is ticked; otherwise an empty
  // tickedRadio would equal an empty textInputOption.
  const hasFreeTextRow = textInputOption !== undefined && textInputOption !== '';
  const showsFreeText = type === 'radio' && hasFreeTextRow && tickedRadio === textInputOption;
  const freeTextStart = isFreeTextValue ? value : '';
  const withDelete = !disabled && showDeleteButton && onPressDelete !== undefined;

  const open = () => {
    // The free-text field starts afresh each time it comes up.
    if (showsFreeText) setFreeText(freeTextStart);
    setOpen(true);
  };

  // Picking the free-text row again while it is ticked keeps what has been typed. Coming to it
  // from another row starts from the saved free text, if there is one, and picking any other row
  // clears the field.
  const pickRadio = (option: string) => {
    if (option === textInputOption) {
      if (tickedRadio !== textInputOption) setFreeText(freeTextStart);
    } else {
      setFreeText('');
    }
    setPendingPick(option);
  };

  const changeChecked = (checked: boolean, option: string) => {
    // The option is removed before it is added, so it can't appear twice. A newly ticked one goes
    // to the end, so the list keeps the order of ticking: B and then A gives "B,A".
    setCheckedList((list) => {
      const without = list.filter((item) => item !== option);
      return checked ? [...without, option] : without;
    });
  };

  const pressOk = () => {
    // With the free-text row ticked, the typed text is handed over, not the row's name, and it may
    // be empty.
    if (type === 'checkbox') onPressOk(checkedList.join(','));
    else onPressOk(showsFreeText ? freeText : tickedRadio);
    setOpen(false);
  };

  // The draft is cleared along with the parent's value, because a remaining pendingPick would take
  // precedence over the value and keep its row ticked.
  const pressDelete = () => {
    onPressDelete?.();
    setCheckedList([]);
    setPendingPick('');
    setFreeText('');
  };

  return (
    <View>
      <FormLabel label={label} />
      <InputPressBox
        testID="modal-picker-box"
        label={label}
        disabled={disabled}
        onPress={open}
        text={value !== '' ? value : undefined}
        placeholder={placeholder}
        textStyle={styles.value}
        placeholderStyle={styles.placeholder}
        onPressDelete={withDelete ? pressDelete : undefined}
      />
      <BaseModal isOpen={isOpen}>
        <KeyboardAvoidingDialog style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.heading}>{`${label}を選択`}</Text>
            {options.map((option) =>
              type === 'checkbox' ? (
                <Checkbox
                  key={option}
                  label={option}
                  checked={checkedList.includes(option)}
                  onChangeValue={changeChecked}
                />
              ) : (
                <Radio key={option} label={option} checked={tickedRadio === option} onPress={pickRadio} />
              ),
            )}
            {showsFreeText ? (
              <TextInput
                testID="modal-picker-free-text"
                value={freeText}
                onChangeText={(text) => setFreeText(limitFreeText(text))}
                maxLength={FREE_TEXT_MAX_LENGTH}
                placeholder="10文字以内で入力してください"
                placeholderTextColor={colors.gray3}
                style={[inputBoxStyles.box, styles.freeText]}
              />
            ) : null}
            <View style={styles.okButton}>
              <MainButton title="OK" color="green" onPress={pressOk} />
            </View>
            <UnderlineButton title="閉じる" onPress={() => setOpen(false)} />
          </ScrollView>
        </KeyboardAvoidingDialog>
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { color: colors.gray0 },
  placeholder: { color: colors.gray3 },
  body: { width: '100%' },
  scroll: { width: '100%' },
  scrollContent: { alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 32, color: colors.gray0, textAlign: 'center' },
  freeText: { alignSelf: 'stretch', color: colors.gray0 },
  okButton: { alignSelf: 'stretch', marginTop: 22, marginBottom: 32 },
});
