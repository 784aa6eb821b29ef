/*
 * Tests the linking dialogs one at a time, without the screen that hosts them. Host callbacks are
 * mocks, so what is checked is the text shown, which press reaches which callback, and what is
 * logged on display. `showVisibleModals` stands for the moment a modal appears, which the logging
 * depends on. `QualificationRequirementsModal` navigates by itself and therefore gets real stack
 * navigators around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StoresProvider } from '../../../di';
import { CustomerIdModal } from '../CustomerIdModal';
import { CustomerProfileExpiredModal } from '../CustomerProfileExpiredModal';
import { ErrorModal } from '../ErrorModal';
import { LinkingRequirementsModal } from '../LinkingRequirementsModal';
import { LinkingSuccessModal } from '../LinkingSuccessModal';
import { QualificationRequirementsModal } from '../QualificationRequirementsModal';
import { makeFakeStores } from './fakeStores';
import { settleNavigation, showVisibleModals } from './renderHelpers';

/**
 * Returns the fakes together with the rendered view, so a test can render again with the same
 * stores and inspect the same mocks.
 */
function withStores(children: ReactNode) {
  const fakes = makeFakeStores();
  const view = render(<StoresProvider stores={fakes.stores}>{children}</StoresProvider>);
  return { ...fakes, view };
}

describe('LinkingSuccessModal', () => {
  // Columns: provisional, sub-user, heading, whether the home-screen sentence shows, button title,
  // event code. Sentence and button depend on the sub-user flag alone, while heading and event
  // differ in all four rows.
  it.each([
    [false, false, '連携が完了しました', true, 'ホーム画面へ', 'AC020107'],
    [false, true, '登録が完了しました', false, 'OK', 'AC020106'],
    [true, false, '仮連携が完了しました', true, 'ホーム画面へ', 'AC020108'],
    [true, true, 'サブユーザーの仮登録が完了しました', false, 'OK', 'AC020111'],
  ])('tmp %s, sub-user %s: "%s"', (forTmpUser, forAdditionalUser, heading, hasText, button, code) => {
    const onPress = jest.fn();
    const { userStore } = withStores(
      <LinkingSuccessModal
        isOpen
        onPress={onPress}
        forTmpUser={forTmpUser}
        forAdditionalUser={forAdditionalUser}
      />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(!!screen.queryByText('さっそくホーム画面を確認しましょう。')).toBe(hasText);
    // Signalled twice during one opening; the event must still be sent once.
    showVisibleModals();
    showVisibleModals();
    expect(userStore.sendAnalyticsEvent.mock.calls).toEqual([[code]]);
    fireEvent.press(screen.getByText(button));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('logs once per opening and never while closed', () => {
    const { userStore, view, stores } = withStores(
      <LinkingSuccessModal isOpen={false} onPress={jest.fn()} />,
    );
    // Keeps the same tree and the same stores, so React updates the mounted modal. A fresh mount
    // would lose whatever it remembers about having logged.
    const rerender = (isOpen: boolean) =>
      view.rerender(
        <StoresProvider stores={stores}>
          <LinkingSuccessModal isOpen={isOpen} onPress={jest.fn()} />
        </StoresProvider>,
      );
    showVisibleModals();
    expect(userStore.sendAnalyticsEvent).not.toHaveBeenCalled();
    rerender(true);
    showVisibleModals();
    rerender(false);
    rerender(true);
    showVisibleModals();
    // Two openings, two events: closing in between makes the next display count again.
    expect(userStore.sendAnalyticsEvent).toHaveBeenCalledTimes(2);
  });
});

describe('ErrorModal', () => {
  it('shows an unknown code with an empty heading and no picture', () => {
    render(<ErrorModal isOpen errorCode="X9" onPressClose={jest.fn()} />);
    expect(screen.getByText('（エラーコード X9）')).toBeTruthy();
    expect(screen.queryByTestId('error-modal-image')).toBeNull();
  });

  it('closes from its button and from the margin', () => {
    const onPressClose = jest.fn();
    render(<ErrorModal isOpen errorCode="E03" onPressClose={onPressClose} />);
    expect(screen.getByText('ご迷惑をおかけしますが、\n少し時間をおいてお試しください。')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    // One call from the button and one from the margin.
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });
});

describe('CustomerIdModal', () => {
  it('keeps the card picture at 311:239 of the full width, whatever its pixel size', () => {
    const onPressClose = jest.fn();
    render(<CustomerIdModal isOpen onPressClose={onPressClose} />);
    // The box holds the proportions; a picture sized by aspect ratio alone takes its file's
    // height on the web.
    const box = StyleSheet.flatten(screen.getByTestId('customer-id-picture-box').props.style);
    // The height follows from the width: a box 311 wide becomes 239 high. The picture then fills
    // the box, so its own pixel size has no influence.
    expect(box).toMatchObject({ width: '100%', aspectRatio: 311 / 239 });
    const picture = StyleSheet.flatten(screen.getByTestId('customer-id-picture').props.style);
    expect(picture).toMatchObject({ width: '100%', height: '100%' });
    expect(screen.getByText('保証書にあるこちらの番号が必要です。')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });
});

describe('LinkingRequirementsModal', () => {
  it('leaves every decision to its host', () => {
    const onPressNext = jest.fn();
    const onPressCancel = jest.fn();
    render(<LinkingRequirementsModal isOpen onPressNext={onPressNext} onPressCancel={onPressCancel} />);
    expect(screen.getByText('連携条件')).toBeTruthy();
    // `.` does not match a line break, so the pattern also requires the stretches it spans to stay
    // on one line, and `$` requires the text to end there.
    expect(screen.getByText(/商品 （サングラス.*オンライン ショップ.*連携対象外となります$/)).toBeTruthy();
    fireEvent.press(screen.getByText('次へ進む'));
    fireEvent.press(screen.getByText('閉じる'));
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(onPressNext).toHaveBeenCalledTimes(1);
    // The close button and the margin both count as cancelling, while the next button calls its
    // own callback alone.
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });
});

describe('QualificationRequirementsModal', () => {
  // Created once, outside the components: a navigator made during a render would be a new
  // component type each time and lose its state.
  const Outer = createStackNavigator();
  const Home = createStackNavigator();
  const Host = () => <QualificationRequirementsModal />;
  // Prints its route params as text, so the test can check both the destination and the params
  // with a single query.
  const LinkingStub = ({ route }: { route: { params?: object } }) => (
    <Text>{`LINKING ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  // The stacks move on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The form lives in another tab's stack than the account tab that opens the dialog.
  const HomeStub = () => <Text>HOME SCREEN</Text>;
  // The screen names here and in the outer navigator have to equal the `RouteNames` values the
  // modal navigates to, or the navigation would find no target.
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ animation: 'none' }}>
      <Home.Screen name="HomeScreen" component={HomeStub} />
      <Home.Screen name="LinkingCustomerScreen" component={LinkingStub} />
    </Home.Navigator>
  );

  it('follows the shared flag and leads to the linking screen of the home tab in sub-user mode', async () => {
    const { stores, uiStore } = makeFakeStores();
    render(
      <StoresProvider stores={stores}>
        <NavigationContainer>
          <Outer.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Outer.Screen name="AccountTab" component={Host} />
            <Outer.Screen name="HomeTab" component={HomeStack} />
          </Outer.Navigator>
        </NavigationContainer>
      </StoresProvider>,
    );
    await settleNavigation();
    expect(screen.queryByText('登録条件')).toBeNull();
    // The fake store really changes the flag and also records calls. The modal observes the flag,
    // so the change renders it again and needs `act`.
    act(() => uiStore.openQualificationRequirementsModal());
    expect(screen.getByText(/商品（サングラス.*オンラインショップ.*登録対象外となります$/)).toBeTruthy();

    fireEvent.press(screen.getByText('キャンセル'));
    expect(screen.queryByText('登録条件')).toBeNull();

    act(() => uiStore.openQualificationRequirementsModal());
    fireEvent.press(screen.getByText('移動する'));
    // Once for the cancel button and once for 移動する, which has to close the dialog as well as
    // navigate, since the flag would otherwise keep it open.
    expect(uiStore.closeQualificationRequirementsModal).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('LINKING {"forAdditionalUser":true}')).toBeTruthy();
    await settleNavigation();
    // Two stack navigators draw here: on a busy machine this takes several seconds.
  }, 30_000);
});

describe('CustomerProfileExpiredModal', () => {
  it('clears the main user before handing over, and logs its display', async () => {
    // Both mocks write to one list, because separate call counts would not show which ran first.
    const order: string[] = [];
    const onPressMainButton = jest.fn(() => order.push('host'));
    const { userStore } = withStores(
      <CustomerProfileExpiredModal isOpen onPressMainButton={onPressMainButton} />,
    );
    userStore.clearMainUser.mockImplementation(() => order.push('clear'));
    showVisibleModals();
    expect(userStore.sendAnalyticsEvent.mock.calls).toEqual([['AC020109']]);

    // Pressing the margin does not count as an answer here, unlike in the dialogs above that close
    // this way.
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(onPressMainButton).not.toHaveBeenCalled();
    // The async `act` also waits for promise steps between the press and the host's callback, so
    // both entries are in the list when it is compared.
    await act(async () => fireEvent.press(screen.getByText('連携する')));
    expect(order).toEqual(['clear', 'host']);
  });
});
