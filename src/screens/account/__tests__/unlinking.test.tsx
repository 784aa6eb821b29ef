/*
 * Follows the unlinking of the main user through the rendered app, from the consent dialog to the
 * home tab. The fake user store's log is the shared record: store operations and the analytics id
 * call both write to it, so one comparison checks their order across modules. Each test renders a
 * linked app with the log emptied, presses its way through the dialogs, then checks the log, the
 * store's state and the visible texts. Two tests make the unlinking throw, before and after the
 * linked flag has dropped.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { focusedTab, go, stackOf } from '../../../navigation/__tests__/appFrame';
import { analytics } from '../../../platform/analytics';
import { crashReports } from '../../../platform/crashReports';
import { ProcedureStatus } from '../../../types';
import { makeStores } from './fakeStores';
import { TestApp } from './testApp';

jest.mock('../../../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(async () => undefined), logEvent: jest.fn(async () => undefined) },
}));
jest.mock('../../../platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(), setUser: jest.fn() },
}));
// Jest hoists this call above the imports, so the factory has to require Text itself. The linking
// screen becomes a text marker that shows when the app has switched to its unlinked state.
jest.mock('../../linking', () => {
  const { Text } = require('react-native');
  return {
    LinkingCustomerScreen: () => <Text>LINKING SCREEN</Text>,
    QualificationRequirementsModal: () => null,
  };
});

async function renderLinkedApp() {
  const fakes = makeStores();
  // Writes to the store's own log, so the moment the id is cleared can be placed among the store
  // operations. It is set on every render because it closes over that render's store.
  (analytics.setUserId as jest.Mock).mockImplementation(async (id: unknown) => {
    fakes.userStore.log.push(`setUserId:${String(id)}`);
  });
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  render(<TestApp stores={fakes.stores} navigationRef={navigationRef} />);
  await screen.findByText('連携を解除する');
  // Opening the screen may already have recorded calls. The array is emptied in place because the
  // store keeps the same one, and mockClear forgets the calls while keeping the implementation.
  fakes.userStore.log.length = 0;
  fakes.userStore.fetchCustomerProfile.mockClear();
  return { ...fakes, navigationRef };
}

/**
 * A function rather than a value, so each use finds the button as currently drawn, with its
 * present enabled state.
 */
const unlinkButton = () => screen.getByRole('button', { name: '解除する' });

async function confirmUnlinking() {
  fireEvent.press(screen.getByText('連携を解除する'));
  fireEvent.press(screen.getByText('内容に同意'));
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(unlinkButton()));
}

beforeEach(() => jest.clearAllMocks());

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigators' transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('unlinking the main user', () => {
  it('clears the analytics id, unlinks, announces it, then completes and shows the home tab', async () => {
    const { userStore } = await renderLinkedApp();

    fireEvent.press(screen.getByText('連携を解除する'));
    expect(screen.getByText('本当に連携を解除しますか？')).toBeTruthy();
    expect(unlinkButton()).toBeDisabled();
    fireEvent.press(screen.getByText('内容に同意'));
    expect(unlinkButton()).toBeEnabled();
    await act(async () => fireEvent.press(unlinkButton()));

    // The log was empty before the first press, so these four entries are everything so far. The
    // analytics id goes before the procedure starts, and completeUnlinkingProcedure is absent
    // because it waits for OK.
    expect(userStore.log).toEqual([
      'event:AC010018',
      'setUserId:null',
      'startUnlinkingProcedure',
      'unlinkCustomer',
    ]);
    // The app is unlinked, but the profile screens stay while the procedure runs.
    expect(userStore.isCustomerLinked).toBe(false);
    expect(screen.queryByText('本当に連携を解除しますか？')).toBeNull();
    expect(screen.getByText('連携を解除しました')).toBeTruthy();
    expect(screen.queryByText('LINKING SCREEN')).toBeNull();
    expect(userStore.fetchCustomerProfile).not.toHaveBeenCalled();

    // No native modal exists here to raise the show event, so it is fired by hand. The press on
    // the frame that follows must leave the message up: OK is what ends the procedure.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'show');
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(screen.getByText('連携を解除しました')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));

    // Skips the four entries checked above. The procedure completes before the profile is cleared.
    expect(userStore.log.slice(4)).toEqual(['event:AC020105', 'completeUnlinkingProcedure', 'clearMainUser']);
    expect(userStore.unlinkingProcedureStatus).toBe(ProcedureStatus.Complete);
    expect(screen.getByText('HOME SCREEN')).toBeTruthy();
    // The account tab, now behind, offers the linking screen only.
    expect(screen.getByText('LINKING SCREEN', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('連携を解除しました')).toBeNull();
  });

  it('ends on the home screen alone, closing a coupon left open on home', async () => {
    const { navigationRef } = await renderLinkedApp();
    // Home is visited plainly first so that its stack holds HomeScreen; the coupon then lies on
    // top of it, as the next check confirms.
    await go(navigationRef, ['HomeTab'], ['HomeTab', { screen: 'CouponDetailsScreen' }], ['AccountTab']);
    expect(stackOf(navigationRef, 'HomeTab')).toEqual(['HomeScreen', 'CouponDetailsScreen']);
    await confirmUnlinking();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(focusedTab(navigationRef)).toBe('HomeTab');
    expect(stackOf(navigationRef, 'HomeTab')).toEqual(['HomeScreen']);
  });

  it('takes the app-wide spinner down when the unlinking fails part way', async () => {
    const { userStore } = await renderLinkedApp();
    const failure = new Error('secure store unavailable');
    // Replaces the fake for one call, so it has to write its own log entry. It throws without
    // lowering isCustomerLinked, which leaves the user linked.
    userStore.unlinkCustomer.mockImplementationOnce(async () => {
      userStore.log.push('unlinkCustomer');
      throw failure;
    });

    await confirmUnlinking();

    expect(userStore.log).toContain('completeUnlinkingProcedure');
    expect(userStore.isUnlinkingMainUserOngoing).toBe(false);
    // The very error thrown above must reach the crash reports, while the success message stays
    // away.
    expect(crashReports.captureException).toHaveBeenCalledWith(failure);
    expect(screen.queryByText('連携を解除しました')).toBeNull();
    // Still linked: the profile stays as it was.
    expect(userStore.clearMainUser).not.toHaveBeenCalled();
    expect(screen.getByText('連携を解除する')).toBeTruthy();
  });

  it('drops the profile too when the credentials went before the failure', async () => {
    const { userStore } = await renderLinkedApp();
    userStore.unlinkCustomer.mockImplementationOnce(async () => {
      // The linked flag drops before the throw, unlike in the previous test. The same failure path
      // must therefore clear the profile here and show the linking screen, so the flag decides and
      // not the error.
      userStore.set({ isCustomerLinked: false });
      throw new Error('refresh failed');
    });

    await confirmUnlinking();

    expect(userStore.isUnlinkingMainUserOngoing).toBe(false);
    expect(userStore.clearMainUser).toHaveBeenCalled();
    expect(screen.getByText('LINKING SCREEN')).toBeTruthy();
  });

  it('unticks the consent box at every opening, however the dialog was closed', async () => {
    await renderLinkedApp();
    // Each round closes a ticked dialog in one of the two ways, reopens it and expects an unticked
    // box and a disabled button.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('base-modal-card')),
      () => fireEvent.press(screen.getByText('キャンセル')),
    ]) {
      fireEvent.press(screen.getByText('連携を解除する'));
      fireEvent.press(screen.getByText('内容に同意'));
      expect(unlinkButton()).toBeEnabled();
      close();
      expect(screen.queryByText('本当に連携を解除しますか？')).toBeNull();
      fireEvent.press(screen.getByText('連携を解除する'));
      expect(unlinkButton()).toBeDisabled();
      expect(screen.getByRole('checkbox')).not.toBeChecked();
      // Leaves the dialog closed, so the next round starts from the profile screen.
      fireEvent.press(screen.getByText('キャンセル'));
    }
  });
});
