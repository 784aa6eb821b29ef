/*
 * Covers a text field and a checkbox that share one rule: the caller's prop sets the starting
 * state, and from then on the component keeps its own. The tests change that state with presses
 * and typing, rerender with a different prop, and check that the component's state stays while
 * each change is reported through a callback. The rest pins what errors and the disabled flag do
 * to colours, buttons and input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../config';
import { Checkbox } from '../Checkbox';
import { FormInputGroup } from '../FormInputGroup';

describe('FormInputGroup', () => {
  it('keeps its own text when the caller changes defaultValue', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <FormInputGroup label="氏名" defaultValue="山田" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByDisplayValue('山田'), '山田太郎');
    expect(onChangeText).toHaveBeenLastCalledWith('山田太郎');

    // 鈴木 arrives after typing and is ignored, since defaultValue seeds the text at the first
    // render; a caller cannot replace the text through it later.
    rerender(<FormInputGroup label="氏名" defaultValue="鈴木" onChangeText={onChangeText} />);
    expect(screen.getByDisplayValue('山田太郎')).toBeOnTheScreen();
  });

  it('reports the current text on blur', () => {
    const onBlur = jest.fn();
    render(<FormInputGroup label="氏名" defaultValue="山田" onChangeText={jest.fn()} onBlur={onBlur} />);
    // The event is fired without a payload, so the text handed to onBlur has to come from what the
    // field itself holds.
    fireEvent(screen.getByDisplayValue('山田'), 'blur');
    expect(onBlur).toHaveBeenCalledWith('山田');
  });

  it('shows every message in red, with the warning picture and without a delete button', () => {
    render(
      <FormInputGroup
        label="電話番号"
        defaultValue="abc"
        onChangeText={jest.fn()}
        errors={['必須項目です', '数字で入力してください']}
        showDeleteButton
        onPressDelete={jest.fn()}
      />,
    );
    expect(screen.getByText('電話番号')).toHaveStyle({ color: colors.red });
    // An error recolours the typed text and the frame along with the label.
    expect(screen.getByDisplayValue('abc')).toHaveStyle({ color: colors.red, borderColor: colors.red });
    expect(screen.getByText('必須項目です')).toBeOnTheScreen();
    expect(screen.getByText('数字で入力してください')).toBeOnTheScreen();
    // Each message carries its own picture: two errors, two icons.
    expect(screen.getAllByTestId('input-error-icon')).toHaveLength(2);
    // Errors win over the delete button, which is absent even though both showDeleteButton and
    // onPressDelete are given.
    expect(screen.queryByTestId('delete-button')).toBeNull();
  });

  it('delete calls onPressDelete before reporting the emptied text', () => {
    // Both callbacks write to one list, so the list shows their order relative to each other.
    const calls: string[] = [];
    render(
      <FormInputGroup
        label="氏名"
        defaultValue="山田"
        onChangeText={(text) => calls.push(`change:${text}`)}
        showDeleteButton
        onPressDelete={() => calls.push('delete')}
      />,
    );
    fireEvent.press(screen.getByTestId('delete-button'));
    // The entry 'change:' ends at the colon because the reported text is empty. A caller may rely
    // on onPressDelete having run before this change arrives.
    expect(calls).toEqual(['delete', 'change:']);
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
  });

  it('a disabled field is not editable and drawn on gray5', () => {
    render(<FormInputGroup label="氏名" placeholder="山田" disabled onChangeText={jest.fn()} />);
    const input = screen.getByPlaceholderText('山田');
    expect(input.props.editable).toBe(false);
    expect(input).toHaveStyle({ backgroundColor: colors.gray5, borderColor: colors.gray4 });
  });
});

describe('Checkbox', () => {
  it('keeps its own state when checked changes and reports flips with the label', () => {
    const onChangeValue = jest.fn();
    // Without checked the box starts unticked, so the first press reports true.
    const { rerender } = render(<Checkbox label="内容に同意" onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByText('内容に同意'));
    expect(onChangeValue).toHaveBeenLastCalledWith(true, '内容に同意');

    // The press above ticked the box, and passing checked={false} does not untick it. The next
    // press therefore flips from the component's own true and reports false.
    rerender(<Checkbox label="内容に同意" checked={false} onChangeValue={onChangeValue} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('内容に同意'));
    expect(onChangeValue).toHaveBeenLastCalledWith(false, '内容に同意');
  });

  it('a disabled checkbox ignores presses and keeps its state', () => {
    const onChangeValue = jest.fn();
    render(<Checkbox label="普段用" checked disabled onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByText('普段用'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
