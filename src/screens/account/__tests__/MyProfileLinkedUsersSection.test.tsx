/*
 * Tests the two lists of linked users: those the customer registered and those who registered the
 * customer. `setup` fills the fake stores before drawing and returns them, so that a test can look
 * at calls, lists and the log. The usual path is `pressDelete` to open a confirmation, a press on
 * its button to call the store, and a notice if the store succeeded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyProfileLinkedUsersSection } from '../MyProfileLinkedUsersSection';
import { backlinkedUserOf, makeStores, subUserOf, WithStores } from './fakeStores';

/**
 * Each inner array is an argument list for a factory: id and name for a sub-user; id, guid and
 * kana name for a back-linked user. Without an argument both lists are empty.
 */
function setup({ subUsers = [], backlinked = [] }: { subUsers?: string[][]; backlinked?: string[][] } = {}) {
  const fakes = makeStores();
  fakes.userStore.set({
    subUsers: subUsers.map(([id, name]) => subUserOf(id, name)),
    backlinkedUsers: backlinked.map(([id, guid, kana]) => backlinkedUserOf(id, guid, kana)),
  });
  render(
    <WithStores stores={fakes.stores} navigation={false}>
      <MyProfileLinkedUsersSection />
    </WithStores>,
  );
  return fakes;
}

/**
 * Searches inside one button's container, since the same label can occur in several rows.
 */
const pressDelete = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByLabelText('削除'));
/**
 * Sends the modal's `show` event by hand, as no native side does it in a test. The query fails
 * unless exactly one element matches, so a confirmation left open beside the notice would be
 * noticed.
 */
const showOpenModal = () => fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'show');
/**
 * Drops entries of other kinds, so that the comparisons depend on the event codes and their order
 * alone.
 */
const events = (log: string[]) => log.filter((entry) => entry.startsWith('event:'));

describe('MyProfileLinkedUsersSection', () => {
  it('shows nothing at all without sub-users and back-linked users', () => {
    setup();
    // The pattern matches a text of one character or more, so an empty result means that no text
    // was drawn, headings included.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryAllByTestId('linked-user-row')).toEqual([]);
  });

  it('shows the back-linked heading but no delete note without sub-users; rows are lined but the last', () => {
    setup({
      backlinked: [
        ['200000000001', 'g-1', 'サトウ ハナコ'],
        ['200000000002', 'g-2', 'スズキ イチロウ'],
      ],
    });
    expect(screen.queryByText(/ボタンをタップしてください。/)).toBeNull();
    expect(screen.queryByText('あなたが登録しているサブユーザー')).toBeNull();
    expect(screen.getByText('あなたを登録しているユーザー')).toBeTruthy();
    expect(
      screen.getByText('以下のユーザーには、あなたの購入履歴や保証内容が表示されています。'),
    ).toBeTruthy();
    const rows = screen.getAllByTestId('linked-user-row');
    expect(rows[0]).toHaveStyle({ borderBottomWidth: 1 });
    expect(rows[1]).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('releases a sub-user: confirmation, removal, success notice with its codes', async () => {
    const { userStore } = setup({
      subUsers: [
        ['100000000001', 'ヤマダ ジロウ'],
        ['100000000002', 'ヤマダ ハナ'],
      ],
    });
    expect(screen.getByText(/ボタンをタップしてください。/)).toBeTruthy();
    expect(screen.getByText('あなたが登録しているサブユーザー')).toBeTruthy();

    pressDelete('sub-user-remove-button-100000000002');
    expect(screen.getByText('本当に登録を解除しますか？')).toBeTruthy();
    // The asynchronous `act` lets the store's promise settle, so the removal and the change from
    // confirmation to notice are done before the next line.
    await act(async () => fireEvent.press(screen.getByText('登録を解除する')));

    expect(userStore.removeSubUser).toHaveBeenCalledWith('100000000002');
    expect(screen.queryByText('本当に登録を解除しますか？')).toBeNull();
    expect(screen.queryByText('ヤマダ ハナ')).toBeNull();
    expect(screen.getByText('登録を解除しました')).toBeTruthy();
    showOpenModal();
    // Order matters in this comparison: the code of the confirmed removal comes first, the one of
    // the notice second.
    expect(events(userStore.log)).toEqual(['event:AC010016', 'event:AC020103']);

    // A press on the frame leaves the notice open, and OK closes it.
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(screen.getByText('登録を解除しました')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('登録を解除しました')).toBeNull();
  });

  it('still announces the release of the last sub-user, whose list is gone', async () => {
    const { userStore } = setup({ subUsers: [['100000000001', 'ヤマダ ジロウ']] });
    pressDelete('sub-user-remove-button-100000000001');
    await act(async () => fireEvent.press(screen.getByText('登録を解除する')));
    // With the list now empty its section has nothing left to draw, so the notice must not depend
    // on a remaining sub-user.
    expect(userStore.subUsers).toEqual([]);
    expect(screen.getByText('登録を解除しました')).toBeTruthy();
  });

  it('rejects a back-linked user by its profile guid and says so', async () => {
    const { userStore } = setup({ backlinked: [['200000000001', 'g-1', 'サトウ ハナコ']] });
    pressDelete('backlinked-user-reject-button-200000000001');
    expect(screen.getByText('本当に登録を拒否しますか？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('登録を拒否する')));

    // The store expects the guid, not the number that identifies the row in its test id.
    expect(userStore.rejectBacklinkedUser).toHaveBeenCalledWith('g-1');
    expect(screen.queryByText('サトウ ハナコ')).toBeNull();
    expect(screen.getByText('登録を拒否しました')).toBeTruthy();
    showOpenModal();
    expect(events(userStore.log)).toEqual(['event:AC010017', 'event:AC020104']);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('登録を拒否しました')).toBeNull();
  });

  it('opens no success notice when the backend refused the rejection', async () => {
    const { userStore } = setup({ backlinked: [['200000000001', 'g-1', 'サトウ ハナコ']] });
    userStore.rejectFails = true;
    pressDelete('backlinked-user-reject-button-200000000001');
    await act(async () => fireEvent.press(screen.getByText('登録を拒否する')));
    // The confirmation closes after a refusal as well. What tells it from a success is the missing
    // notice and the name that is still listed.
    expect(screen.queryByText('本当に登録を拒否しますか？')).toBeNull();
    expect(screen.queryByText('登録を拒否しました')).toBeNull();
    expect(screen.getByText('サトウ ハナコ')).toBeTruthy();
  });

  // Each case holds a word for the title, the delete button to press, the link that cancels and
  // the heading that must vanish. Both kinds of user are set up in both cases.
  it.each([
    ['sub-user', 'sub-user-remove-button-1', '登録を解除せずに閉じる', '本当に登録を解除しますか？'],
    [
      'back-linked user',
      'backlinked-user-reject-button-2',
      '登録を拒否せずに閉じる',
      '本当に登録を拒否しますか？',
    ],
  ])(
    'cancels the %s confirmation by its link or a margin tap, sending nothing',
    (_kind, button, link, heading) => {
      const { userStore } = setup({
        subUsers: [['1', 'ヤマダ ジロウ']],
        backlinked: [['2', 'g-2', 'サトウ ハナコ']],
      });
      pressDelete(button);
      fireEvent.press(screen.getByText(link));
      expect(screen.queryByText(heading)).toBeNull();
      // Opened a second time, because the link has already closed it and the margin tap needs an
      // open confirmation.
      pressDelete(button);
      fireEvent.press(screen.getByTestId('base-modal-card'));
      expect(screen.queryByText(heading)).toBeNull();
      // Nothing is logged by opening or cancelling, so the event code seen in the release tests
      // belongs to the confirming press.
      expect(userStore.log).toEqual([]);
      expect(screen.getByText('ヤマダ ジロウ')).toBeTruthy();
      expect(screen.getByText('サトウ ハナコ')).toBeTruthy();
    },
  );
});
