/*
 * Drives a date field from the outside: a press on the box mounts a fake picker, and the tests
 * read that picker's props and call its callbacks the way the native dialog would. The three
 * helpers carry this path, so a test has to open the picker before it uses picker(), whose getBy
 * query throws while none is mounted. Picked days are compared as YYYYMMDD text, and the cases
 * show that the field holds a date of its own once it has been rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../config';
import { getFormattedBirthday } from '../../utils';
import { DatePickerInputGroup } from '../DatePickerInputGroup';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name that would not be initialised yet.
jest.mock('react-native-modal-datetime-picker', () =>
  require('../../platform/datePicker/__tests__/fakeNativeDatePicker'),
);

const picker = () => screen.getByTestId('native-date-picker');
const openPicker = () => fireEvent.press(screen.getByTestId('date-picker-box'));
/**
 * The handler is called straight from the props, so act is needed to flush the state change before
 * the next assertion reads the tree.
 */
const confirm = (date: Date) => act(() => picker().props.onConfirm(date));

describe('DatePickerInputGroup', () => {
  const birthdayProps = {
    label: '生年月日',
    placeholder: '19700101',
    defaultValue: new Date(1970, 0, 1),
  };

  it('shows the placeholder while empty and the picked day as YYYYMMDD', () => {
    const onChangeDate = jest.fn();
    render(<DatePickerInputGroup {...birthdayProps} onChangeDate={onChangeDate} />);
    expect(screen.getByText('19700101')).toHaveStyle({ color: colors.gray2 });

    openPicker();
    // No value is passed here, so the picker starts at defaultValue. The offset of 540 minutes is
    // nine hours ahead of UTC.
    expect(picker().props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      locale: 'ja_JP',
      timeZoneOffsetInMinutes: 540,
      confirmTextIOS: '選択',
      cancelTextIOS: 'キャンセル',
      date: birthdayProps.defaultValue,
    });
    // Months count from zero: month 4 is May, hence 19850517 below.
    confirm(new Date(1985, 4, 17, 0, 0));

    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(screen.getByText('19850517')).toHaveStyle({ color: colors.black });
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect(getFormattedBirthday(onChangeDate.mock.calls[0][0])).toBe('19850517');
  });

  it('offers no day after today', () => {
    // The clock is frozen so that maximumDate can equal Date.now() to the millisecond. The chosen
    // instant, 15:30 UTC on 30 June, is already 00:30 on 1 July at the picker's 540-minute offset.
    jest.useFakeTimers({ now: new Date('2024-06-30T15:30:00Z') });
    try {
      render(<DatePickerInputGroup {...birthdayProps} onChangeDate={jest.fn()} />);
      openPicker();
      expect(picker().props.maximumDate.getTime()).toBe(Date.now());
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers running for
      // the tests after it.
      jest.useRealTimers();
    }
  });

  it('cancel leaves the shown date and calls nothing', () => {
    const onChangeDate = jest.fn();
    render(
      <DatePickerInputGroup {...birthdayProps} value={new Date(2000, 1, 29)} onChangeDate={onChangeDate} />,
    );
    openPicker();
    // The value wins over defaultValue as the starting day; month 1 is February, and 2000 has a
    // 29th.
    expect(getFormattedBirthday(picker().props.date)).toBe('20000229');
    act(() => picker().props.onCancel());
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(screen.getByText('20000229')).toBeOnTheScreen();
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  it('keeps its date when the caller passes another value', () => {
    const { rerender } = render(
      <DatePickerInputGroup {...birthdayProps} value={new Date(2000, 1, 29)} onChangeDate={jest.fn()} />,
    );
    // The value seeds the field at its first render, so passing 2010 later does not replace
    // 20000229.
    rerender(
      <DatePickerInputGroup {...birthdayProps} value={new Date(2010, 0, 1)} onChangeDate={jest.fn()} />,
    );
    expect(screen.getByText('20000229')).toBeOnTheScreen();
  });

  it('delete shows the placeholder, tells only onPressDelete, and the next opening starts at defaultValue', () => {
    const onChangeDate = jest.fn();
    const onPressDelete = jest.fn();
    const today = new Date(2024, 5, 1);
    render(
      <DatePickerInputGroup
        label="購入日"
        placeholder="購入日を選択"
        value={new Date(2023, 2, 3)}
        defaultValue={today}
        showDeleteButton
        onChangeDate={onChangeDate}
        onPressDelete={onPressDelete}
      />,
    );
    fireEvent.press(screen.getByTestId('delete-button'));
    expect(screen.getByText('購入日を選択')).toBeOnTheScreen();
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(onPressDelete).toHaveBeenCalledTimes(1);
    openPicker();
    // toBe compares identity: the picker gets the very Date passed as defaultValue, not the
    // deleted 3 March 2023.
    expect(picker().props.date).toBe(today);
  });

  it('a disabled field neither opens nor offers delete', () => {
    render(<DatePickerInputGroup {...birthdayProps} disabled showDeleteButton onChangeDate={jest.fn()} />);
    // The box is still rendered while disabled, or this query would throw; it is the press that
    // has no effect.
    openPicker();
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(screen.queryByTestId('delete-button')).toBeNull();
  });
});
