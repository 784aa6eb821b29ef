/*
 * Renders the browser date picker inside a minimal frame and drives its input and buttons. The
 * cases follow a day from the given moment to the input's text and back to the confirmed moment,
 * and check that days outside the limit or the calendar cannot be confirmed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DatePickerModal } from '../index.web';
import type { DatePickerFrameProps } from '../types';

/**
 * Stands in for the app's modal window and shows its children only while open.
 */
function Frame({ isOpen, onPressCancel, children }: DatePickerFrameProps & { children?: ReactNode }) {
  return isOpen ? (
    <View testID="frame" onTouchEnd={onPressCancel}>
      {children}
    </View>
  ) : null;
}

/**
 * Found by element type, since the input is a DOM element and not a React Native component.
 */
const input = () => screen.UNSAFE_getByType('input' as never);

describe('web date picker', () => {
  const setup = () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const props = {
      date: new Date('1970-01-01T03:00:00Z'),
      maximumDate: new Date('2024-06-30T15:30:00Z'), // 1 July in Japan
      onConfirm,
      onCancel,
      frame: Frame,
    };
    const utils = render(<DatePickerModal isVisible {...props} />);
    return { ...utils, props, onConfirm, onCancel };
  };

  it('starts at the given day, limited to the latest day, both in Japan time', () => {
    setup();
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    // 15:30 UTC on 30 June plus nine hours is 00:30 on 1 July, hence the later maximum.
    expect(input().props).toMatchObject({ type: 'date', value: '1970-01-01', max: '2024-07-01' });
  });

  it('選択 hands back a moment on the picked Japan day; キャンセル cancels', () => {
    const { onConfirm, onCancel } = setup();
    // The handler is called directly with the one part of a change event it reads, target.value.
    act(() => input().props.onChange({ target: { value: '1985-05-17' } }));
    fireEvent.press(screen.getByText('選択'));
    // The picked day comes back as noon in Japan, which is 03:00 UTC.
    expect(onConfirm).toHaveBeenCalledWith(new Date('1985-05-17T03:00:00Z'));
    fireEvent.press(screen.getByText('キャンセル'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // One day past the maximum, an emptied input, and 29 February in a year that is not a leap year.
  it.each(['2024-07-02', '', '2023-02-29'])('offers no confirm for %p', (text) => {
    const { onConfirm } = setup();
    act(() => input().props.onChange({ target: { value: text } }));
    fireEvent.press(screen.getByText('選択'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('each opening starts afresh at the given day', () => {
    const { rerender, props } = setup();
    act(() => input().props.onChange({ target: { value: '1985-05-17' } }));
    // Closing unmounts the input and drops the typed day; reopening starts from the date prop
    // again.
    rerender(<DatePickerModal isVisible={false} {...props} />);
    expect(screen.queryByTestId('frame')).toBeNull();
    rerender(<DatePickerModal isVisible {...props} />);
    expect(input().props.value).toBe('1970-01-01');
  });
});
