/*
 * Checks the dialog frame and the simple dialog built on it by rendering them and firing events at
 * their texts and test ids. The cases cover which taps cancel, the spacing and focus ring, the
 * heading, and opening and closing. The dialogs are controlled by isOpen, so the tests open and
 * close them by rendering again with another value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as focusRing from '../../platform/focusRing';
import { noFocusRing as browserNoFocusRing } from '../../platform/focusRing/index.web';
import { BaseModal } from '../BaseModal';
import { SimpleModal } from '../SimpleModal';

describe('BaseModal', () => {
  // The given props are spread after the defaults, so a test can replace the heading or the cancel
  // handler. The returned onPressCancel is the default mock, which is of use only while it isn't
  // replaced.
  const renderModal = (props: Partial<React.ComponentProps<typeof BaseModal>> = {}) => {
    const onPressCancel = jest.fn();
    const utils = render(
      <BaseModal isOpen heading="見出し" onPressCancel={onPressCancel} {...props}>
        <Text>本文</Text>
      </BaseModal>,
    );
    return { ...utils, onPressCancel };
  };

  it('cancels on a tap on the card or the band around it, not on the content or heading', () => {
    const { onPressCancel } = renderModal();

    // fireEvent.press looks for a handler from the node upwards, so these two presses would reach
    // the card's cancel handler if nothing in between stopped them.
    fireEvent.press(screen.getByText('本文'));
    fireEvent.press(screen.getByText('見出し'));
    expect(onPressCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('base-modal-card'));
    // Exactly one call shows that a tap on the card isn't counted a second time by the frame
    // around it.
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });

  it('draws the band as 16 beside and 32 above and below the card', () => {
    renderModal();
    expect(screen.getByTestId('base-modal-frame')).toHaveStyle({
      paddingHorizontal: 16,
      paddingVertical: 32,
    });
    expect(screen.getByTestId('base-modal-card')).toHaveStyle({ paddingHorizontal: 16, paddingVertical: 32 });
  });

  it('draws no focus ring around the band in the browser build, where the band gets the focus', () => {
    // Puts the browser build's style in place of the one this test run resolves to. It has to
    // happen before rendering, and the finally block restores it even when the expectation fails,
    // so that later tests don't see it.
    const ring = jest.replaceProperty(focusRing, 'noFocusRing', browserNoFocusRing);
    try {
      renderModal();
      expect(StyleSheet.flatten(screen.getByTestId('base-modal-frame').props.style)).toMatchObject({
        outlineStyle: 'none',
      });
    } finally {
      ring.restore();
    }
  });

  it('shows no heading for an empty heading and a red one for alerts', () => {
    const { rerender } = renderModal({ heading: '' });
    expect(screen.queryByText('見出し')).toBeNull();
    // The pattern matches texts of at least one character, so the list shows that the body is the
    // only visible text in the content.
    const texts = within(screen.getByTestId('base-modal-content')).getAllByText(/.+/);
    expect(texts.map((node) => node.props.children)).toEqual(['本文']);

    rerender(
      <BaseModal isOpen heading="エラー" isAlert>
        <Text>本文</Text>
      </BaseModal>,
    );
    expect(screen.getByText('エラー')).toHaveStyle({ color: '#ff5959' });
  });

  it('renders nothing while closed and calls onShow at every opening', () => {
    const onShow = jest.fn();
    const { rerender } = render(
      <BaseModal isOpen={false} onShow={onShow}>
        <Text>本文</Text>
      </BaseModal>,
    );
    expect(screen.queryByText('本文')).toBeNull();

    // The dialog is closed at the end of each round, so the second round is a true reopening and
    // the call count equals the round number.
    for (const round of [1, 2]) {
      rerender(
        <BaseModal isOpen onShow={onShow}>
          <Text>本文</Text>
        </BaseModal>,
      );
      // The show event is fired by hand on the modal, which is found by its props because it has
      // no test id here.
      fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'show');
      expect(onShow).toHaveBeenCalledTimes(round);
      rerender(
        <BaseModal isOpen={false} onShow={onShow}>
          <Text>本文</Text>
        </BaseModal>,
      );
    }
  });

  it('leaves the system close request unhandled', () => {
    renderModal();
    // React Native calls onRequestClose for the Android back button, among others; leaving it
    // undefined means such a request doesn't reach onPressCancel.
    expect(
      screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose,
    ).toBeUndefined();
  });
});

describe('SimpleModal', () => {
  it('calls the same cancel action from the link and a margin tap and never closes itself', () => {
    const onPress = jest.fn();
    const onPressCancel = jest.fn();
    render(
      <SimpleModal
        isOpen
        text="写真を削除してよろしいですか？"
        mainButtonTitle="削除する"
        mainButtonColor="gray"
        onPress={onPress}
        underlineButtonTitle="キャンセル"
        onPressCancel={onPressCancel}
      />,
    );
    fireEvent.press(screen.getByText('キャンセル'));
    fireEvent.press(screen.getByTestId('base-modal-card'));
    expect(onPressCancel).toHaveBeenCalledTimes(2);
    // isOpen is still true here, so the text must remain after two cancels: closing is up to the
    // parent.
    expect(screen.getByText('写真を削除してよろしいですか？')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('削除する'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still two, so the main button runs its own action without cancelling as well.
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });
});
