/*
 * Pins the small visual building blocks: default texts, colours, spacing and which part of a
 * button takes the press. Most cases render one component with a few props and compare its styles
 * with the shared colours. The header buttons are the exception, since going back needs a
 * navigation object, which the tests supply through its context.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { colors } from '../../config';
import { BaseTemplate } from '../BaseTemplate';
import { CardRow } from '../CardRow';
import { Date as DateText } from '../Date';
import { HeaderBackButton } from '../HeaderBackButton';
import { MainButton } from '../MainButton';
import { NoContent } from '../NoContent';
import { RoundedButton } from '../RoundedButton';
import { TextButtonOnHeaderRight } from '../TextButtonOnHeaderRight';
import { UnderlineButton } from '../UnderlineButton';

describe('texts with defaults', () => {
  // An empty message falls back to the default just as a missing one does, unlike the text of
  // RoundedButton below.
  it.each([[undefined], ['']])('NoContent with message %p shows the default text', (message) => {
    render(<NoContent message={message} />);
    expect(screen.getByText('表示すべきものがありません')).toBeOnTheScreen();
  });

  it('RoundedButton shows "一覧" only when no text is given', () => {
    const { rerender } = render(<RoundedButton />);
    expect(screen.getByText('一覧')).toBeOnTheScreen();
    // An empty text is accepted as given, so the caller can have a button without a label.
    rerender(<RoundedButton text="" />);
    expect(screen.queryByText('一覧')).toBeNull();
  });

  it('UnderlineButton sets the line height to 1.4 times the font size', () => {
    render(<UnderlineButton title="メインユーザーの連携を解除する" fontSize={15} />);
    // 15 × 1.4 = 21.
    expect(screen.getByText('メインユーザーの連携を解除する')).toHaveStyle({ fontSize: 15, lineHeight: 21 });
  });

  it('Date is regular unless bold', () => {
    // Imported under the name DateText so that the component does not hide the global Date.
    const { rerender } = render(<DateText date="2021/4/1" />);
    expect(screen.getByText('2021/4/1')).toHaveStyle({ fontWeight: 'normal', color: colors.gray2 });
    rerender(<DateText date="2021/4/1" bold />);
    expect(screen.getByText('2021/4/1')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('MainButton', () => {
  it('a disabled gray button is faded on gray4 with a white label and ignores presses', () => {
    const onPress = jest.fn();
    render(<MainButton title="解除する" color="gray" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('解除する'));
    expect(onPress).not.toHaveBeenCalled();
    // The background is the same gray4 as on the enabled gray button; the opacity and the white
    // label, gray0 when enabled, set the two apart.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.gray4, opacity: 0.4 });
    expect(screen.getByText('解除する')).toHaveStyle({ color: colors.white });
  });

  it.each([
    ['green', colors.primary, colors.white],
    ['gray', colors.gray4, colors.gray0],
  ] as const)('an enabled %s button', (color, background, label) => {
    const onPress = jest.fn();
    render(<MainButton title="OK" color={color} onPress={onPress} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background, height: 50 });
    expect(screen.getByText('OK')).toHaveStyle({ color: label });
  });
});

describe('CardRow spacing', () => {
  // The columns are the test's name, the props, the styles that must be present and the styles
  // that must be absent, with null where there is nothing to exclude.
  it.each<[string, Partial<ComponentProps<typeof CardRow>>, object, object | null]>([
    [
      'first and last',
      { first: true, last: true },
      { paddingTop: 10, paddingBottom: 10 },
      { borderBottomWidth: 1 },
    ],
    ['wide', { wide: true }, { paddingBottom: 24, marginBottom: 24, borderBottomWidth: 1 }, null],
    ['plain', {}, { paddingBottom: 12, marginBottom: 12, borderBottomColor: colors.gray4 }, null],
  ])('%s', (_, props, has, hasNot) => {
    render(<CardRow term="購入日" description="2021/4/1" {...props} />);
    const row = screen.getByTestId('card-row');
    expect(row).toHaveStyle(has);
    // Only the first row uses this: a last card row ends with 10 points of padding and draws no
    // line under it. The other two put their space evenly around the line, 24 + 24 when wide and
    // 12 + 12 otherwise.
    if (hasNot) expect(row).not.toHaveStyle(hasNot);
  });

  it('gray draws both texts in gray2', () => {
    render(<CardRow term="氏名" description="山田" gray />);
    expect(screen.getByText('氏名')).toHaveStyle({ color: colors.gray2 });
    expect(screen.getByText('山田')).toHaveStyle({ color: colors.gray2 });
  });
});

// 'white' is the one value here that sets a colour; 'gray' and a missing value both leave the
// background unset.
it.each([
  ['white', colors.white],
  ['gray', undefined],
  [undefined, undefined],
])('BaseTemplate with background %p', (backgroundColor, expected) => {
  const { toJSON } = render(<BaseTemplate backgroundColor={backgroundColor} />);
  // Merges the root's style, whether a single object or a flat list, with later entries winning as
  // in React Native. A null tree contributes nothing. The merged object reads undefined for a
  // background that no entry sets, which the next check relies on.
  const style = Object.assign(
    {},
    ...[toJSON()].flatMap((node) => (node && 'props' in node ? node.props.style : [])),
  );
  expect(style.backgroundColor).toBe(expected);
  expect(style).toMatchObject({ paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 });
});

describe('header buttons', () => {
  const navigation = { goBack: jest.fn() };
  // Feeds the navigation object in through the context, so no navigator has to be mounted. The
  // cast is needed because the object has nothing but goBack.
  const withNavigation = (ui: React.ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
  );
  // One mock serves the whole group, so its calls are cleared to keep the counts of one test out
  // of the next.
  beforeEach(() => navigation.goBack.mockClear());

  it('HeaderBackButton goes back only when no onPress is given', () => {
    const onPress = jest.fn();
    const { rerender } = render(withNavigation(<HeaderBackButton onPress={onPress} />));
    fireEvent.press(screen.getByText('戻る'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A given onPress replaces going back rather than running before it, so such a caller has to
    // navigate itself.
    expect(navigation.goBack).not.toHaveBeenCalled();

    rerender(withNavigation(<HeaderBackButton />));
    fireEvent.press(screen.getByText('戻る'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('HeaderBackButton drops its left space without padding', () => {
    // Rendered outside the provider, so the button must also be able to draw itself without a
    // navigation object.
    const { rerender } = render(<HeaderBackButton />);
    expect(screen.getByRole('button')).toHaveStyle({ paddingLeft: 16, paddingVertical: 10 });
    rerender(<HeaderBackButton hasLeftPadding={false} />);
    expect(screen.getByRole('button')).not.toHaveStyle({ paddingLeft: 16 });
  });

  it('TextButtonOnHeaderRight takes presses only on its text', () => {
    const onPress = jest.fn();
    const { toJSON } = render(<TextButtonOnHeaderRight title="編集" onPress={onPress} />);
    const container = toJSON();
    // If the output were not a single element, the expression would give 'none' and the check
    // would fail instead of passing by accident. An undefined onPress on the container means that
    // a tap beside the text does nothing.
    expect(container && 'props' in container ? container.props.onPress : 'none').toBeUndefined();
    fireEvent.press(screen.getByText('編集'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
