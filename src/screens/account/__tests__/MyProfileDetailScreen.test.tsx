/*
 * Follows one visit to the profile detail screen: the fetch is held open, then released, and at
 * last the unlink link is pressed. The test controls the moment of the answer through `finish` and
 * reads the logged events from the fake user store.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStores, profileOf } from './fakeStores';
import { TestApp } from './testApp';

jest.mock('../../linking', () => ({
  LinkingCustomerScreen: () => null,
  QualificationRequirementsModal: () => null,
}));

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigators' transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs inside `act` and before the real clock returns, because leftover timers may update state
  // and can no longer be run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MyProfileDetailScreen', () => {
  it('fetches the profile behind a spinner, then shows the kana name, the notice and the unlink link', async () => {
    const fakes = makeStores();
    const { userStore } = fakes;
    const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
    render(<TestApp stores={fakes.stores} navigationRef={navigationRef} />);
    // Waits for the tab's first screen, whose own profile fetch would otherwise use up the
    // one-time answer set below.
    await screen.findByText('連携を解除する');

    // Assigned when the fetch starts, as a promise runs its executor at once; it can be called
    // from then on.
    let finish!: () => void;
    userStore.fetchCustomerProfile.mockImplementationOnce(() =>
      userStore.whileFetching('isFetchingCustomerProfile', async () => {
        await new Promise<void>((resolve) => (finish = resolve));
        userStore.set({
          customerProfile: profileOf({
            customerId: '123456789012',
            fullName: '山田 太郎',
            fullNameKana: 'ヤマダ タロウ',
          }),
        });
        return {};
      }),
    );
    act(() =>
      navigationRef.navigate('TabBar', { screen: 'AccountTab', params: { screen: 'MyProfileDetailScreen' } }),
    );
    expect(await screen.findByText('メインユーザー')).toBeTruthy();
    expect(screen.queryByText('システム改修中')).toBeNull();

    await act(async () => finish());
    expect(screen.getByText('ヤマダ タロウ 様')).toBeTruthy();
    expect(screen.getByText('現在、本機能改修中のため、ご利用いただけません。')).toBeTruthy();

    // Empties the log in place, so that the comparison below sees just what the press adds.
    userStore.log.length = 0;
    fireEvent.press(screen.getByText('メインユーザーの連携を解除する'));
    expect(userStore.log).toEqual(['event:AC010018']);
    expect(screen.getByText('本当に連携を解除しますか？')).toBeTruthy();
  });
});
