/*
 * Exercises a field whose box opens a dialog of radio rows or checkbox rows. Two states are kept
 * apart: the value owned by the caller, which the box shows, and the pending pick inside the
 * dialog, which reaches the caller through onPressOk when OK is pressed. Most of the cases follow
 * the pending pick through closing, reopening, deleting and a changed value. setup renders the
 * field with defaults suited to the row type and returns the steps a test repeats.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalPickerInputGroup, type ModalPickerInputGroupProps } from '../ModalPickerInputGroup';

const brands = ['Vizo（ヴィゾ）', 'Lumen', 'その他（自由入力）'];
const useCases = ['普段用', '運転用', '手元用', 'PC用'];

/**
 * type and value are required because the default options and the free-text row depend on type.
 * The given props are spread last, so a test can replace any default, onPressOk included; the
 * returned onPressOk is then no longer the one in use.
 */
function setup(
  props: Partial<ModalPickerInputGroupProps> & Pick<ModalPickerInputGroupProps, 'type' | 'value'>,
) {
  const onPressOk = jest.fn();
  const base: ModalPickerInputGroupProps = {
    label: 'ブランド',
    placeholder: '選択してください',
    options: props.type === 'radio' ? brands : useCases,
    textInputOption: props.type === 'radio' ? 'その他（自由入力）' : undefined,
    onPressOk,
    ...props,
  };
  const utils = render(<ModalPickerInputGroup {...base} />);
  // Merges into the first props, not into those of the previous rerender, so a change has to be
  // passed again to survive another call.
  const rerender = (next: Partial<ModalPickerInputGroupProps>) =>
    utils.rerender(<ModalPickerInputGroup {...base} {...next} />);
  const open = () => fireEvent.press(screen.getByTestId('modal-picker-box'));
  const ok = () => fireEvent.press(screen.getByText('OK'));
  return { onPressOk, rerender, open, ok };
}

/**
 * A missing row makes getByRole throw, so an undefined result means the row exists but carries no
 * checked state.
 */
const checkedOf = (label: string, role: 'radio' | 'checkbox') =>
  screen.getByRole(role, { name: label }).props.accessibilityState?.checked;

describe('ModalPickerInputGroup, radio', () => {
  it('opens with the value ticked and OK returns it unchanged', () => {
    const { open, ok, onPressOk } = setup({ type: 'radio', value: 'Vizo（ヴィゾ）' });
    open();
    // The dialog's title is the label followed by を選択.
    expect(screen.getByText('ブランドを選択')).toBeOnTheScreen();
    expect(checkedOf('Vizo（ヴィゾ）', 'radio')).toBe(true);
    expect(screen.queryByTestId('modal-picker-free-text')).toBeNull();
    ok();
    expect(onPressOk).toHaveBeenCalledWith('Vizo（ヴィゾ）');
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('a free-text value ticks the free-text row and fills the field; an edit is returned', () => {
    const { open, ok, onPressOk } = setup({ type: 'radio', value: 'マイブランド' });
    open();
    // マイブランド is not among the options, so it is taken as free text and the row named by
    // textInputOption is ticked.
    expect(checkedOf('その他（自由入力）', 'radio')).toBe(true);
    const field = screen.getByTestId('modal-picker-free-text');
    expect(field.props.value).toBe('マイブランド');
    fireEvent.changeText(field, '別のブランド');
    ok();
    expect(onPressOk).toHaveBeenCalledWith('別のブランド');
  });

  it('picking another row hides the field and drops the edit', () => {
    const { open, ok, onPressOk } = setup({ type: 'radio', value: 'マイブランド' });
    open();
    fireEvent.changeText(screen.getByTestId('modal-picker-free-text'), '別のブランド');
    fireEvent.press(screen.getByText('Lumen'));
    expect(screen.queryByTestId('modal-picker-free-text')).toBeNull();
    fireEvent.press(screen.getByText('その他（自由入力）'));
    // Picking Lumen threw away the edit 別のブランド, so coming back to the free-text row starts from
    // the caller's value again.
    expect(screen.getByTestId('modal-picker-free-text').props.value).toBe('マイブランド');
    fireEvent.press(screen.getByText('Lumen'));
    ok();
    expect(onPressOk).toHaveBeenCalledWith('Lumen');
  });

  it('the free-text field takes at most ten characters', () => {
    const { open } = setup({ type: 'radio', value: '' });
    open();
    fireEvent.press(screen.getByText('その他（自由入力）'));
    const field = screen.getByTestId('modal-picker-free-text');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.value).toBe('');
    // Eleven characters are sent, and fireEvent does not enforce maxLength, so the field has to
    // cut the text itself; the last one, さ, is dropped.
    fireEvent.changeText(field, 'あいうえおかきくけこさ');
    expect(screen.getByTestId('modal-picker-free-text').props.value).toBe('あいうえおかきくけこ');
  });

  it('閉じる returns nothing, the box keeps the value and reopening shows the pick', () => {
    const { open, onPressOk } = setup({ type: 'radio', value: 'Vizo（ヴィゾ）' });
    open();
    fireEvent.press(screen.getByText('Lumen'));
    fireEvent.press(screen.getByText('閉じる'));
    expect(onPressOk).not.toHaveBeenCalled();
    expect(screen.queryByText('ブランドを選択')).toBeNull();
    // The box still shows the caller's value, because Lumen was not confirmed with OK.
    expect(screen.getByText('Vizo（ヴィゾ）')).toBeOnTheScreen();
    open();
    // Closing keeps the pending pick, so on reopening the ticked row differs from the value in the
    // box.
    expect(checkedOf('Lumen', 'radio')).toBe(true);
    expect(checkedOf('Vizo（ヴィゾ）', 'radio')).toBe(false);
  });

  it('delete forgets the pending pick once the caller has emptied the value', () => {
    const onPressDelete = jest.fn();
    const { open, rerender, ok, onPressOk } = setup({
      type: 'radio',
      value: 'Vizo（ヴィゾ）',
      showDeleteButton: true,
      onPressDelete,
    });
    open();
    fireEvent.press(screen.getByText('Lumen'));
    fireEvent.press(screen.getByText('閉じる'));
    fireEvent.press(screen.getByTestId('delete-button'));
    expect(onPressDelete).toHaveBeenCalledTimes(1);
    // onPressDelete is a mock that changes nothing, so the test plays the caller's part and passes
    // the emptied value itself.
    rerender({ value: '' });
    expect(screen.getByText('選択してください')).toBeOnTheScreen();
    open();
    // An empty value does not count as free text: the free-text row is unticked like the others,
    // and OK then returns an empty string.
    expect(screen.getAllByRole('radio').every((row) => !row.props.accessibilityState.checked)).toBe(true);
    ok();
    expect(onPressOk).toHaveBeenCalledWith('');
  });

  it('shows no delete button without onPressDelete or while disabled, and a disabled box does not open', () => {
    const { rerender } = setup({ type: 'radio', value: 'Lumen', showDeleteButton: true });
    // showDeleteButton alone is not enough; there must also be a handler to call.
    expect(screen.queryByTestId('delete-button')).toBeNull();
    // Now the handler is present, so it is disabled that keeps the button away.
    rerender({ onPressDelete: jest.fn(), disabled: true });
    expect(screen.queryByTestId('delete-button')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-picker-box'));
    expect(screen.queryByText('ブランドを選択')).toBeNull();
  });

  it('margin taps do not close the dialog', () => {
    const { open } = setup({ type: 'radio', value: '' });
    open();
    // fireEvent looks upwards from the card for the nearest press handler, so a closing handler
    // around the card would run here if the card did not stop the press.
    fireEvent.press(screen.getByTestId('base-modal-card'));
    expect(screen.getByText('ブランドを選択')).toBeOnTheScreen();
  });
});

describe('ModalPickerInputGroup, checkbox', () => {
  it('keeps the order of the value, then the order of ticking', () => {
    // The value is a comma-joined list. Ticking 手元用 appends it, giving 普段用,運転用,手元用; unticking 普段用
    // then removes it and leaves 運転用,手元用.
    const { open, ok, onPressOk } = setup({ type: 'checkbox', value: '普段用,運転用' });
    open();
    expect(checkedOf('普段用', 'checkbox')).toBe(true);
    expect(checkedOf('運転用', 'checkbox')).toBe(true);
    fireEvent.press(screen.getByText('手元用'));
    fireEvent.press(screen.getByText('普段用'));
    ok();
    expect(onPressOk).toHaveBeenCalledWith('運転用,手元用');
  });

  it('keeps texts of the value that are not options, and its ticks after the caller changes value', () => {
    const { open, ok, onPressOk, rerender } = setup({ type: 'checkbox', value: '昔の用途,PC用' });
    // The ticks were taken from the first value, so this change before the first opening leaves
    // PC用 ticked and 普段用 unticked.
    rerender({ value: '普段用' });
    open();
    expect(checkedOf('PC用', 'checkbox')).toBe(true);
    expect(checkedOf('普段用', 'checkbox')).toBe(false);
    // Looked up by role because 普段用 is now the caller's value as well, and a search by text could
    // also match the box.
    fireEvent.press(screen.getByRole('checkbox', { name: '普段用' }));
    ok();
    // 昔の用途 has no row to untick, yet it keeps its place at the front; dropping unknown texts would
    // lose the caller's data on OK.
    expect(onPressOk).toHaveBeenCalledWith('昔の用途,PC用,普段用');
  });

  it('an empty value starts with nothing ticked; delete empties the ticks', () => {
    const { open, ok, onPressOk } = setup({
      type: 'checkbox',
      value: '',
      showDeleteButton: true,
      onPressDelete: jest.fn(),
    });
    open();
    fireEvent.press(screen.getByText('PC用'));
    fireEvent.press(screen.getByText('閉じる'));
    open();
    expect(checkedOf('PC用', 'checkbox')).toBe(true);
    fireEvent.press(screen.getByText('閉じる'));
    // The value is already empty and no rerender follows, so it is the delete press itself that
    // clears the pending tick on PC用.
    fireEvent.press(screen.getByTestId('delete-button'));
    open();
    ok();
    expect(onPressOk).toHaveBeenCalledWith('');
  });
});
