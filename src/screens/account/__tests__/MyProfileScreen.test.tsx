/*
 * Runs the account tab's first screen in the test app and checks its loading and failure states,
 * its buttons and the timing of the family-support tour. `deferred` holds a fetch open until the
 * test resolves it, and `wait` moves the faked clock, so each state in between can be inspected.
 * Answers and flags are put into the fake stores before rendering, because the screen fetches as
 * soon as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProcedureStatus } from '../../../types';
import { makeStores, profileOf } from './fakeStores';
import { TestApp } from './testApp';

jest.mock('../../linking', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where an imported
  // `Text` would not be available yet. The plain texts serve as markers that show whether a
  // component is mounted.
  const { Text } = require('react-native');
  return {
    LinkingCustomerScreen: () => <Text>LINKING SCREEN</Text>,
    QualificationRequirementsModal: () => <Text>QUALIFICATION MODAL</Text>,
  };
});

// The account tab draws in a whole app of navigators: on a busy machine one test takes seconds.
jest.setTimeout(30_000);

// The tour's 600 ms wait runs on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires what is still waiting, such as a tour timer, while the clock is faked; `act` covers the
  // state updates this can cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Moves the test's clock, letting the screen answer on the way. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns a promise along with the function that resolves it. The executor runs synchronously, so
 * `resolve` is assigned before the return, which the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MyProfileScreen', () => {
  it('shows only the spinner until both fetches have finished; the qualification modal stays mounted', async () => {
    const fakes = makeStores();
    const profile = deferred();
    const backlinks = deferred();
    const { userStore } = fakes;
    // Replaces the first call only, keeping the loading flag up until `profile` is resolved; later
    // calls use the fake's normal answer.
    userStore.fetchCustomerProfile.mockImplementationOnce(() =>
      userStore.whileFetching('isFetchingCustomerProfile', async () => {
        await profile.promise;
        return {};
      }),
    );
    userStore.fetchBacklinkedUsers.mockImplementationOnce(() =>
      userStore.whileFetching('isFetchingBacklinkedUsers', () => backlinks.promise),
    );
    render(<TestApp stores={fakes.stores} />);

    // Looked for while both fetches are still open, which shows that the spinner does not replace
    // the modal.
    expect(await screen.findByText('QUALIFICATION MODAL')).toBeTruthy();
    expect(fakes.userStore.fetchCustomerProfile).toHaveBeenCalledTimes(1);
    expect(fakes.userStore.fetchBacklinkedUsers).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('連携を解除する')).toBeNull();

    await act(async () => profile.resolve());
    // One finished fetch is not enough: the back-linked users are still being read, so the content
    // stays hidden.
    expect(screen.queryByText('連携を解除する')).toBeNull();
    await act(async () => backlinks.resolve());
    expect(screen.getByText('連携を解除する')).toBeTruthy();
    expect(screen.getByText('家族サポート')).toBeTruthy();
    expect(screen.getByText('お客様No.123456789012')).toBeTruthy();
    expect(screen.getByText('山田 太郎 様')).toBeTruthy();
  });

  it('tells a failed profile read on the member card, never a number-less card; "再読み込み" reads again under a spinner', async () => {
    const fakes = makeStores();
    const { userStore } = fakes;
    // The promise resolves even though the read failed; the screen learns of the failure from the
    // flag in the store, not from a rejection.
    userStore.fetchCustomerProfile.mockImplementationOnce(async () => {
      userStore.set({ customerProfile: profileOf(), hasCustomerProfileFetchFailed: true });
      return {};
    });
    render(<TestApp stores={fakes.stores} />);
    expect(await screen.findByText('お客様情報を読み込めませんでした。')).toBeTruthy();
    expect(screen.queryByText(/お客様No\./)).toBeNull();
    expect(screen.queryByText(/様$/)).toBeNull();
    // The failure is confined to the member card, and the rest of the screen is still drawn.
    expect(screen.getByText('連携を解除する')).toBeTruthy();

    const reread = deferred();
    userStore.fetchCustomerProfile.mockImplementationOnce(async () => {
      // Raises the loading flag and clears the failure in one step, then waits, so that the
      // spinner can be checked before the profile arrives.
      userStore.set({ isFetchingCustomerProfile: true, hasCustomerProfileFetchFailed: false });
      await reread.promise;
      userStore.set({
        isFetchingCustomerProfile: false,
        customerProfile: profileOf({ customerId: '123456789012', fullName: '山田 太郎' }),
      });
      return {};
    });
    fireEvent.press(screen.getByText('再読み込み'));
    // One call from opening the screen and one from the press.
    expect(userStore.fetchCustomerProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('customer-profile-loading')).toBeTruthy();
    await act(async () => reread.resolve());
    expect(screen.getByText('お客様No.123456789012')).toBeTruthy();
    expect(screen.getByText('山田 太郎 様')).toBeTruthy();
  });

  it('fetches nothing while an unlinking keeps it up on an unlinked app', async () => {
    const fakes = makeStores();
    fakes.userStore.set({ isCustomerLinked: false, unlinkingProcedureStatus: ProcedureStatus.Ongoing });
    render(<TestApp stores={fakes.stores} />);
    expect(await screen.findByText('連携を解除する')).toBeTruthy();
    // Checked after the screen has appeared, when a fetch made on opening would already have been
    // counted.
    expect(fakes.userStore.fetchCustomerProfile).not.toHaveBeenCalled();
    expect(fakes.userStore.fetchBacklinkedUsers).not.toHaveBeenCalled();
  });

  it('logs the sub-user button before opening the qualification modal, and opens the terms sheet', async () => {
    const fakes = makeStores();
    // Writes the opening of the modal into the log that also receives the events, so that one
    // comparison proves their order.
    fakes.uiStore.openQualificationRequirementsModal.mockImplementation(() => {
      fakes.userStore.log.push('openQualificationRequirementsModal');
    });
    render(<TestApp stores={fakes.stores} />);
    fireEvent.press(await screen.findByText('サブユーザーを登録する'));
    // Takes the last two entries, leaving out whatever was logged while the screen opened.
    expect(fakes.userStore.log.slice(-2)).toEqual(['event:AC010012', 'openQualificationRequirementsModal']);

    fireEvent.press(screen.getByText('アプリ利用規約'));
    expect(await screen.findByText('TERMS SHEET')).toBeTruthy();
  });

  it('starts the family-support tour 600 ms after focus while its flag holds; stopping clears the flag', async () => {
    const fakes = makeStores();
    fakes.uiStore.isAdditionalUserOnBoardingEnabled = true;
    render(<TestApp stores={fakes.stores} />);
    // Lets the opening fetches settle without moving the clock. A `findBy` query would advance the
    // faked time while it polls and upset the count of 600 ms.
    await act(async () => undefined);
    expect(screen.getByText('サブユーザーを登録する')).toBeOnTheScreen();
    // Stops one millisecond short of the limit: at 599 ms the tour must be absent, and the single
    // millisecond added next must start it.
    await wait(599);
    expect(screen.queryByText(/サブユーザーを登録することで、/)).toBeNull();
    await wait(1);
    expect(screen.getByText(/サブユーザーを登録することで、/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    // The press on the overlay ends the tour, and that is what switches its flag off in the store.
    expect(fakes.uiStore.disableAdditionalUserOnBoarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/サブユーザーを登録することで、/)).toBeNull();
  });

  it('starts the tour 600 ms after a slow profile has loaded, not while the spinner shows', async () => {
    const fakes = makeStores();
    fakes.uiStore.isAdditionalUserOnBoardingEnabled = true;
    const profile = deferred();
    fakes.userStore.fetchCustomerProfile.mockImplementationOnce(() =>
      fakes.userStore.whileFetching('isFetchingCustomerProfile', async () => {
        await profile.promise;
        return {};
      }),
    );
    render(<TestApp stores={fakes.stores} />);
    await screen.findByText('QUALIFICATION MODAL');
    // Longer than the tour's 600 ms, so a timer started on focus would have fired by now in spite
    // of the spinner.
    await wait(800);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();

    await act(async () => profile.resolve());
    expect(screen.getByText('サブユーザーを登録する')).toBeOnTheScreen();
    // The count starts afresh when the profile has arrived: the 800 ms spent loading do not
    // shorten it, and the tour again needs 599 + 1.
    await wait(599);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    await wait(1);
    expect(screen.getByText(/サブユーザーを登録することで、/)).toBeOnTheScreen();
  });

  it('never starts the tour once its flag is off', async () => {
    const fakes = makeStores();
    render(<TestApp stores={fakes.stores} />);
    await screen.findByText('サブユーザーを登録する');
    // Again more than 600 ms, so the missing overlay cannot be a matter of looking too early.
    await wait(800);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});
