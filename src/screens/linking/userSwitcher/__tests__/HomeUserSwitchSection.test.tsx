/*
 * Renders the whole section over fake stores and drives it by pressing icons and dialog buttons.
 * The first group follows a switch from the tap to its outcome: the active mark, the analytics
 * calls, the dialog chosen by error code, and the removal of the sub-user. Failures are set up by
 * overriding switchUser for one call, after rendering and before the tap. The second group uses
 * fake timers to check when the tour tooltip appears and what stopping it does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoresProvider } from '../../../../di';
import { createAppError, type SwitchUserOutput } from '../../../../types';
import { failure, MAIN_USER_ID, makeFakeStores, type FakeSubUser } from '../../__tests__/fakeStores';
import { showVisibleModals } from '../../__tests__/renderHelpers';
import { HomeUserSwitchSection } from '../HomeUserSwitchSection';

const SUB: FakeSubUser = { id: '200000000002', guid: 'guid-sub', displayName: 'サトウ ハナコ' };

/**
 * The default applies only when no options are passed. An object replaces it whole, so a test that
 * sets a flag must also list SUB if it needs a sub-user.
 */
function renderSection(options: Parameters<typeof makeFakeStores>[0] = { subUsers: [SUB] }) {
  const fakes = makeFakeStores(options);
  render(
    <StoresProvider stores={fakes.stores}>
      <HomeUserSwitchSection />
    </StoresProvider>,
  );
  return fakes;
}

const icon = (id: string) => screen.getByTestId(`user-switch-icon-${id}`);
/**
 * The async act lets the awaited switchUser and the state updates after it finish, so assertions
 * that follow see the final row and dialogs.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(icon(id)));
};

describe('HomeUserSwitchSection', () => {
  it('shows the main user first, cuts names to 12 characters and marks the active user', () => {
    renderSection({
      subUsers: [
        { id: '200000000002', guid: 'g2', displayName: 'アイウエオカキクケコサシスセソ' },
        { id: '300000000003', guid: 'g3', displayName: '' },
      ],
    });
    const ids = screen.getAllByTestId(/^user-switch-icon-/).map((node) => node.props.testID);
    expect(ids).toEqual([
      `user-switch-icon-${MAIN_USER_ID}`,
      'user-switch-icon-200000000002',
      'user-switch-icon-300000000003',
    ]);
    // The name has 15 characters and no space, so it is cut after the 12th and stays one text. The
    // user with an empty name still gets an icon, as the list of ids shows.
    expect(screen.getByText('アイウエオカキクケコサシ')).toBeTruthy();
    expect(icon(MAIN_USER_ID).props.accessibilityState.selected).toBe(true);
    expect(icon('200000000002').props.accessibilityState.selected).toBe(false);
  });

  it('switches and logs the user switched to', async () => {
    const { userStore } = renderSection();
    await tap(SUB.id);
    expect(userStore.switchUser).toHaveBeenCalledWith(SUB.id);
    expect(icon(SUB.id).props.accessibilityState.selected).toBe(true);
    await tap(MAIN_USER_ID);
    // The event name depends on the icon, AC010007 for a sub-user and AC010008 for the main user,
    // and the payload carries the guid, not the customer number.
    expect(userStore.sendAnalyticsEvent.mock.calls).toEqual([
      ['AC010007', { id_ct_sub_guid: 'guid-sub' }],
      ['AC010008', { id_ct_sub_guid: 'guid-main' }],
    ]);
    // Two switches give two pairs: the flag goes up before each call and down after it.
    expect(userStore.updateIsSwitchingUserOngoing.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('ignores a tap on any icon while a switch runs', async () => {
    const { userStore } = renderSection();
    let finish: (output: SwitchUserOutput) => void = () => {};
    // Holds the first switch open until finish is called. The promise executor runs during the
    // first tap, so finish is already the real resolver by the time it is used.
    userStore.switchUser.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(icon(SUB.id));
    // The flag was set synchronously by the first tap, before its await, so these two taps return
    // early even though no act lies between them.
    fireEvent.press(icon(MAIN_USER_ID));
    fireEvent.press(icon(SUB.id));
    await act(async () => finish({ error: createAppError() }));
    expect(userStore.switchUser).toHaveBeenCalledTimes(1);
    expect(userStore.isSwitchingUserOngoing).toBe(false);
  });

  it('a refused sub-user: reports it and removes it from the row once closed', async () => {
    const { userStore } = renderSection();
    // Replaces the fake switch for one call, so the active id doesn't move and only the error
    // comes back.
    userStore.switchUser.mockResolvedValueOnce({ error: failure('SWITCHING_USER_NOT_ALLOWED') });
    await tap(SUB.id);
    expect(screen.getByText('サブユーザー登録が解除されました。')).toBeTruthy();
    // The spinner flag is already down while the dialog is still open; it doesn't wait for the
    // user to close it.
    expect(userStore.updateIsSwitchingUserOngoing).toHaveBeenLastCalledWith(false);
    await act(async () => fireEvent.press(screen.getByText('閉じる')));
    expect(userStore.removeSubUser).toHaveBeenCalledWith(SUB.id);
    expect(screen.queryByTestId(`user-switch-icon-${SUB.id}`)).toBeNull();
    expect(screen.queryByText('サブユーザー登録が解除されました。')).toBeNull();
  });

  it('an ended provisional sub-user: logs the dialog, removes the user and opens the conditions', async () => {
    const { userStore, uiStore } = renderSection();
    userStore.switchUser.mockResolvedValueOnce({ error: failure('TMP_USER_EXPIRED') });
    await tap(SUB.id);
    expect(
      screen.getByText('サブユーザーの仮登録が解除されました。お手数ですが、再度登録をおこなってください。'),
    ).toBeTruthy();
    // The event is sent from the modal's onShow, which has to be raised by hand here. The exact
    // list below also shows that a failed switch sends no success event.
    showVisibleModals();
    expect(userStore.sendAnalyticsEvent.mock.calls).toEqual([['AC020112']]);
    await act(async () => fireEvent.press(screen.getByText('サブユーザーを登録する')));
    expect(userStore.removeSubUser).toHaveBeenCalledWith(SUB.id);
    expect(uiStore.openQualificationRequirementsModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['UNKNOWN_ERROR', async () => ({ error: failure('UNKNOWN_ERROR') })],
    ['no code', async () => ({ error: failure() })],
    [
      'a thrown failure',
      async () => {
        // A rejection reaches the catch in UserIcon, which reports an undefined code and so ends
        // in the same dialog as an error without one.
        throw new Error('boom');
      },
    ],
  ])('%s: the general failure dialog, nothing removed, spinner cleared', async (_name, outcome) => {
    const { userStore } = renderSection();
    userStore.switchUser.mockImplementationOnce(outcome as never);
    await tap(SUB.id);
    expect(screen.getByText('ユーザーの切り替えが出来ませんでした')).toBeTruthy();
    expect(userStore.isSwitchingUserOngoing).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('閉じる')));
    expect(screen.queryByText('ユーザーの切り替えが出来ませんでした')).toBeNull();
    expect(userStore.removeSubUser).not.toHaveBeenCalled();
    expect(icon(SUB.id)).toBeTruthy();
  });

  it('a failed switch to the main user opens nothing', async () => {
    const { userStore } = renderSection();
    userStore.switchUser.mockResolvedValueOnce({ error: failure('SWITCHING_USER_NOT_ALLOWED') });
    // The same code that removes a sub-user has no effect here, because the main user's icon is
    // given no failure handler.
    await tap(MAIN_USER_ID);
    expect(screen.queryByText('サブユーザー登録が解除されました。')).toBeNull();
    expect(userStore.isSwitchingUserOngoing).toBe(false);
  });
});

describe('HomeUserSwitchSection tour', () => {
  // Must be in place before rendering, since the tour's delay is started by a timer once the
  // section shows.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts 1200 ms after showing while the flag holds; stopping turns the flag off', () => {
    const { uiStore } = renderSection({ subUsers: [SUB], isUserSwitchOnBoardingEnabled: true });
    // At 1100 ms the 1200 ms delay is still running; the next 200 ms bring the total to 1300 and
    // pass it.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByText('ユーザーを切り替えられます')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('ユーザーを切り替えられます')).toBeTruthy();
    // Pressing the overlay stops the tour, and its onStop handler is what calls
    // disableUserSwitchOnBoarding.
    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(uiStore.disableUserSwitchOnBoarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ユーザーを切り替えられます')).toBeNull();
  });

  it('does not start once the flag is off', () => {
    renderSection({ subUsers: [SUB], isUserSwitchOnBoardingEnabled: false });
    // Far beyond the 1200 ms delay, so a missing tooltip means the tour was held back and not
    // merely late.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('ユーザーを切り替えられます')).toBeNull();
  });
});
