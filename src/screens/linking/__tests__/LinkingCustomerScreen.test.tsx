/*
 * Drives the whole linking screen with fake stores and a fake clock, from typed fields or a
 * scanned code to the store call, the logged events and the modal that follows. `renderScreen`
 * builds new fakes for a test and returns them, so that the test can replace one outcome before
 * pressing the button and inspect the calls afterwards. The first two groups render the screen in
 * a stack of its own. The last one places it in a frame of tabs, where the result is read from the
 * navigation stacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { analytics } from '../../../platform/analytics';
import { focusedTab, go, renderFrame, stackOf } from '../../../navigation/__tests__/appFrame';
import { createAppError, RouteNames, type LinkCustomerOutput } from '../../../types';
import { LinkingCustomerScreen } from '../LinkingCustomerScreen';
import { failure, MAIN_USER_ID, makeFakeStores } from './fakeStores';
import { inNavigation, settleNavigation, showVisibleModals } from './renderHelpers';

// Both fakes return promises, so code that awaits them or chains on them keeps working.
jest.mock('../../../platform/analytics', () => ({
  analytics: { setUserId: jest.fn(async () => undefined), logEvent: jest.fn(async () => undefined) },
}));
// The factory loads React and React Native itself, because Jest lifts `jest.mock` above the
// imports. Permission is granted at once, and the view keeps its props so that a test can call
// `onRead` as the camera would.
jest.mock('../../../platform/qrScanner', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    useCameraPermission: () => 'granted',
    QRScannerView: (props: object) => React.createElement(View, { ...props, testID: 'qr-scanner-view' }),
  };
});
jest.mock('react-native-modal-datetime-picker', () =>
  require('../../../platform/datePicker/__tests__/fakeNativeDatePicker'),
);

const CUSTOMER_ID = '012345678912';
const PHONE = '09012345678';

/**
 * Without an argument the screen gets no route params at all, so the main-mode tests also cover
 * the default used when params are absent.
 */
async function renderScreen(forAdditionalUser?: boolean, options?: Parameters<typeof makeFakeStores>[0]) {
  const fakes = makeFakeStores(options);
  const params = forAdditionalUser === undefined ? undefined : { forAdditionalUser };
  render(inNavigation(fakes.stores, LinkingCustomerScreen, { params }));
  await settleNavigation();
  return fakes;
}

const customerIdField = () => screen.getByPlaceholderText('012345678912');
const phoneField = () => screen.getByPlaceholderText('090123456xx');

/**
 * The blur matters: leaving the field is what brings up its message. A test that wants an edit not
 * yet checked calls `changeText` alone.
 */
function enter(field: ReturnType<typeof customerIdField>, text: string) {
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

/**
 * Months count from zero in `Date`, so `(1985, 4, 17)` is 17 May 1985 and reaches the store as
 * `19850517`.
 */
function pickBirthday(date = new Date(1985, 4, 17)) {
  fireEvent.press(screen.getByTestId('date-picker-box'));
  act(() => screen.getByTestId('native-date-picker').props.onConfirm(date));
}

function fillForm(customerId = CUSTOMER_ID) {
  enter(customerIdField(), customerId);
  enter(phoneField(), PHONE);
  pickBirthday();
}

/**
 * The pattern is anchored at both ends, so the QR button, whose title merely ends in 連携する, does
 * not match as well.
 */
const isMainButtonDisabled = () =>
  screen.getByRole('button', { name: /^(連携する|登録する)$/ }).props.accessibilityState.disabled;
/**
 * Reads `animating` instead of looking for the element: `UNSAFE_getByType` throws when nothing
 * matches, so the indicator has to be in the tree even while it is off.
 */
const spinnerIsOn = () => screen.UNSAFE_getByType(ActivityIndicator).props.animating;
/**
 * Event codes in the order they were sent. Comparing the whole list with `toEqual` therefore also
 * catches an extra, repeated or misplaced event.
 */
const logged = (userStore: ReturnType<typeof makeFakeStores>['userStore']) =>
  userStore.sendAnalyticsEvent.mock.calls.map((call: unknown[]) => call[0]);

// The screen draws in a stack navigator: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The stack's transitions and the screen's timers run on the test's clock.
beforeEach(() => {
  // This mock is shared by all tests of the module, unlike the fake stores, so calls from an
  // earlier test would spoil a `not.toHaveBeenCalled` check.
  jest.mocked(analytics.setUserId).mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  // Has to run before the real clock returns, since the timers left over belong to the fake one.
  // `act` covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LinkingCustomerScreen, typed details', () => {
  it('main mode: enables the button only when both fields passed and a birthday is picked, then links', async () => {
    const { userStore, uiStore } = await renderScreen();
    expect(screen.getByText('こちらはOrvelleのお客様限定のページとなります。')).toBeTruthy();
    expect(screen.getByText('お客様No.、電話番号および生年月日をご入力ください。')).toBeTruthy();
    expect(screen.getByText('QRコードで仮連携する')).toBeTruthy();
    expect(uiStore.checkAppVersionRequirements).toHaveBeenCalled();
    expect(isMainButtonDisabled()).toBe(true);

    enter(customerIdField(), CUSTOMER_ID);
    enter(phoneField(), PHONE);
    // Two valid fields are not enough; the birthday is still missing.
    expect(isMainButtonDisabled()).toBe(true);
    pickBirthday();
    expect(isMainButtonDisabled()).toBe(false);

    fireEvent.press(screen.getByText('連携する'));
    await screen.findByText('連携が完了しました');
    expect(userStore.validate).toHaveBeenCalledWith({ key: 'customerId', value: CUSTOMER_ID });
    // The fourth argument carries the shop headers of a scanned code, so for typed details it is
    // `undefined`.
    expect(userStore.linkCustomer).toHaveBeenCalledWith(CUSTOMER_ID, PHONE, '19850517', undefined);
    expect(logged(userStore)).toEqual(['AC010001']);
    expect(analytics.setUserId).toHaveBeenCalledWith('guid-linked');
    expect(spinnerIsOn()).toBe(false);

    // The success event belongs to the modal's display, not to the link itself. Up to here the
    // list holds just the button's event, and this call adds the second.
    showVisibleModals();
    expect(logged(userStore)).toEqual(['AC010001', 'AC020107']);
    fireEvent.press(screen.getByText('ホーム画面へ'));
    await screen.findByText('HOME SCREEN');
    await settleNavigation();
    expect(userStore.completeLinkingProcedure).toHaveBeenCalledTimes(1);
  });

  it('shows the length message for a short customer number and none for an empty field', async () => {
    await renderScreen();
    enter(customerIdField(), '12345');
    expect(screen.getByText('12桁で入力してください。')).toBeTruthy();
    // Emptying the field must also take away the message left by the short number, hence no error
    // icon anywhere.
    enter(customerIdField(), '');
    enter(phoneField(), '');
    expect(screen.queryByTestId('input-error-icon')).toBeNull();
  });

  it('sub-user mode: refuses the main user and a registered sub-user, registers under its own title', async () => {
    const { userStore } = await renderScreen(true, {
      subUsers: [{ id: '200000000002', guid: 'g2', displayName: 'サブ' }],
    });
    expect(
      screen.getByText('登録するサブユーザーのお客様No.、電話番号および生年月日をご入力ください。'),
    ).toBeTruthy();
    expect(screen.getByText('QRコードで仮登録する')).toBeTruthy();

    for (const taken of [MAIN_USER_ID, '200000000002']) {
      enter(customerIdField(), taken);
      expect(screen.getByText('未連携のお客様No.を入力してください。')).toBeTruthy();
    }
    enter(phoneField(), PHONE);
    pickBirthday();
    // Phone and birthday are filled in by now, so the refused number alone keeps the button off.
    expect(isMainButtonDisabled()).toBe(true);

    enter(customerIdField(), CUSTOMER_ID);
    fireEvent.press(screen.getByText('登録する'));
    await screen.findByText('登録が完了しました');
    expect(userStore.linkSubUser).toHaveBeenCalledWith(CUSTOMER_ID, PHONE, '19850517', undefined);
    expect(userStore.linkCustomer).not.toHaveBeenCalled();
    expect(logged(userStore)).toEqual(['AC010022']);
    // Registering a sub-user leaves the analytics user as it is, whereas linking the main user
    // sets it.
    expect(analytics.setUserId).not.toHaveBeenCalled();
  });

  it('checks every field again on submit, so an edit after a passed check sends nothing', async () => {
    const { userStore } = await renderScreen(true);
    fillForm();
    // Edited to a registered number without leaving the field.
    fireEvent.changeText(customerIdField(), MAIN_USER_ID);
    fireEvent.changeText(phoneField(), '090-1234');
    // The press comes without a blur, so the button still relies on the checks passed in
    // `fillForm`. Only a new check at submit can find the two edits, and it has to report both
    // fields, not stop at the first.
    fireEvent.press(screen.getByText('登録する'));
    expect(await screen.findByText('未連携のお客様No.を入力してください。')).toBeTruthy();
    expect(screen.getByText('半角数字で入力してください。')).toBeTruthy();
    expect(userStore.linkSubUser).not.toHaveBeenCalled();
    expect(userStore.sendAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('starts one attempt for a double tap', async () => {
    const { userStore } = await renderScreen();
    let finish: (output: LinkCustomerOutput) => void = () => {};
    // Holds the first attempt open by keeping its `resolve` in `finish`, so the second press falls
    // while the first is running. A second attempt would reach the fake's ordinary implementation
    // and raise the call count to two.
    userStore.linkCustomer.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fillForm();
    fireEvent.press(screen.getByText('連携する'));
    fireEvent.press(screen.getByText('連携する'));
    expect(spinnerIsOn()).toBe(true);
    // Settles the held attempt inside `act`, so the screen finishes its updates before the count
    // is read.
    await act(async () => finish({ customerProfile: {}, customerToken: '', error: createAppError() }));
    expect(userStore.linkCustomer).toHaveBeenCalledTimes(1);
  });

  const errorTexts: [string, string][] = [
    ['E01-1', '登録情報と一致しませんでした'],
    ['E01-2', '登録されていない情報があります'],
    ['E02', '通信エラーが発生しました'],
    ['E03', 'サーバエラーが発生しました'],
  ];
  it.each(errorTexts)(
    'opens the error modal for %s and keeps the form for another try',
    async (code, heading) => {
      const { userStore } = await renderScreen();
      // Replaces one outcome only. The second press below gets the fake's usual success, and as
      // the form is not filled in again, that success shows the entries were kept.
      userStore.linkCustomer.mockResolvedValueOnce({
        customerProfile: {},
        customerToken: '',
        error: failure(code as never),
      });
      fillForm();
      fireEvent.press(screen.getByText('連携する'));
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.getByText(`（エラーコード ${code}）`)).toBeTruthy();
      // A failed link of the main user sets the analytics user to the empty string.
      expect(analytics.setUserId).toHaveBeenCalledWith('');
      expect(spinnerIsOn()).toBe(false);

      fireEvent.press(screen.getByText('閉じる'));
      expect(screen.queryByText(heading)).toBeNull();
      fireEvent.press(screen.getByText('連携する'));
      await screen.findByText('連携が完了しました');
      expect(userStore.linkCustomer).toHaveBeenCalledTimes(2);
    },
  );

  // The two rows fail in different ways: the first resolves with an error object that has no code,
  // the second rejects. Both must end in the same message and with the spinner off, so the
  // clean-up cannot depend on a normal return.
  it.each([
    ['a failure without a code', async () => ({ customerProfile: {}, customerToken: '', error: failure() })],
    [
      'an operation that throws',
      async () => {
        throw new Error('storage full');
      },
    ],
  ])('shows %s as a communication error and removes the spinner', async (_name, outcome) => {
    const { userStore } = await renderScreen(true);
    userStore.linkSubUser.mockImplementationOnce(outcome as never);
    fillForm();
    fireEvent.press(screen.getByText('登録する'));
    expect(await screen.findByText('通信エラーが発生しました')).toBeTruthy();
    expect(screen.queryByText('登録が完了しました')).toBeNull();
    expect(spinnerIsOn()).toBe(false);
  });

  it('opens and closes the customer-number help', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('こちらの12桁の数字'));
    expect(screen.getByText('保証書にあるこちらの番号が必要です。')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    expect(screen.queryByText('保証書にあるこちらの番号が必要です。')).toBeNull();
  });
});

describe('LinkingCustomerScreen, shop QR code', () => {
  // Seven lines joined by CR LF: customer number, an empty line, phone, birthday, kana name, time
  // stamp and check value. The empty second line keeps the later ones in their positions.
  const payload = (customerId: string) =>
    [customerId, '', '08011112222', '19800102', 'ヤマダ タロウ', '20240101120000', 'abc123'].join('\r\n');

  // Expects the dialog at its start step and leaves it at the confirm or the error step, depending
  // on the text. `onRead` is called directly and sets state, hence the `act`.
  async function readCode(text: string) {
    fireEvent.press(screen.getByText('QRコードを読み取る'));
    const view = await screen.findByTestId('qr-scanner-view');
    act(() => view.props.onRead(text));
  }

  it('main mode: reads a code, links provisionally with the mobile number and the shop headers', async () => {
    const { userStore } = await renderScreen();
    fireEvent.press(screen.getByText('QRコードで仮連携する'));
    expect(screen.getByText('お客様情報の仮連携を開始します')).toBeTruthy();
    await readCode(payload(CUSTOMER_ID));
    expect(screen.getByText('QRコードを読み取りました')).toBeTruthy();
    expect(screen.getByText(`お客様No.${CUSTOMER_ID} を仮連携します。`)).toBeTruthy();

    fireEvent.press(screen.getByText('仮連携する'));
    await screen.findByText('仮連携が完了しました');
    // Phone and birthday come from the code although the form is empty; name, time stamp and check
    // value travel together as the fourth argument.
    expect(userStore.linkCustomer).toHaveBeenCalledWith(CUSTOMER_ID, '08011112222', '19800102', {
      nameKana: 'ヤマダ タロウ',
      timestamp: '20240101120000',
      md5: 'abc123',
    });
    // Main mode also checks the scanned number under the sub-user key, which refuses numbers
    // already on this phone.
    expect(userStore.validate).toHaveBeenCalledWith({ key: 'subUserCustomerId', value: CUSTOMER_ID });
    showVisibleModals();
    // In order: an event from before the start button is pressed, then start, confirm and the
    // display of the success modal.
    expect(logged(userStore)).toEqual(['AC010032', 'AC010033', 'AC010034', 'AC020108']);
  });

  it('sub-user mode: a provisional registration', async () => {
    const { userStore } = await renderScreen(true);
    fireEvent.press(screen.getByText('QRコードで仮登録する'));
    expect(screen.getByText('サブユーザーの仮登録を開始します')).toBeTruthy();
    await readCode(payload(CUSTOMER_ID));
    expect(screen.getByText(`お客様No.${CUSTOMER_ID} をサブユーザーとして仮登録します。`)).toBeTruthy();
    fireEvent.press(screen.getByText('仮登録をおこなう'));
    await screen.findByText('サブユーザーの仮登録が完了しました');
    // The main-mode test compares the headers value by value, so here it is enough that an object
    // is passed.
    expect(userStore.linkSubUser).toHaveBeenCalledWith(
      CUSTOMER_ID,
      '08011112222',
      '19800102',
      expect.any(Object),
    );
    showVisibleModals();
    expect(logged(userStore)).toEqual(['AC010035', 'AC010036', 'AC010037', 'AC020111']);
  });

  // Each row breaks one thing in an otherwise good code. The number with a space is cut to `
  // 01234567891`, which still has 12 characters, so a check of the length alone would let it
  // through. The control characters sit in different lines, so checking the customer number alone
  // would not be enough either.
  it.each([
    ['a number already on this phone', payload(MAIN_USER_ID)],
    ['a number with a space in front', payload(` ${CUSTOMER_ID}`.slice(0, 12))],
    ['bare line feeds', payload(CUSTOMER_ID).replace(/\r\n/g, '\n')],
    ['a NUL in the phone line', payload(CUSTOMER_ID).replace('08011112222', '0801111\u00002222')],
    ['an ESC in the kana', payload(CUSTOMER_ID).replace('ヤマダ', '\u001b[2Jヤマダ')],
    ['a lone CR in the time stamp', payload(CUSTOMER_ID).replace('20240101120000', '2024\r0101120000')],
    ['a BEL in the check value', payload(CUSTOMER_ID).replace('abc123', 'abc\u0007123')],
    ['a C1 control in the birthday', payload(CUSTOMER_ID).replace('19800102', '1980\u00850102')],
  ])('refuses %s in main mode and can read again', async (_name, text) => {
    const { userStore } = await renderScreen();
    fireEvent.press(screen.getByText('QRコードで仮連携する'));
    await readCode(text);
    expect(screen.getByText('エラーが発生しました')).toBeTruthy();
    // A string query matches the full text, so the screen's own QR button does not count here;
    // this is about the confirm button.
    expect(screen.queryByText('仮連携する')).toBeNull();
    expect(logged(userStore)).toContain('AC020110');
    // Retry leads straight to the camera, without the start step.
    fireEvent.press(screen.getByText('もう一度QRコードを読み取る'));
    expect(await screen.findByTestId('qr-scanner-view')).toBeTruthy();
    expect(screen.getByText('QRコードを読み取り中')).toBeTruthy();
  });

  it('a failed QR attempt followed by a typed success shows the ordinary success', async () => {
    const { userStore } = await renderScreen();
    // Fails the scanned attempt once, so the typed attempt that follows succeeds. The screen must
    // drop the provisional mode in between, or the second success would show and log the
    // provisional variant.
    userStore.linkCustomer.mockResolvedValueOnce({
      customerProfile: {},
      customerToken: '',
      error: failure('E01-2'),
    });
    fireEvent.press(screen.getByText('QRコードで仮連携する'));
    await readCode(payload(CUSTOMER_ID));
    fireEvent.press(screen.getByText('仮連携する'));
    await screen.findByText('登録されていない情報があります');
    fireEvent.press(screen.getByText('閉じる'));

    fillForm();
    fireEvent.press(screen.getByText('連携する'));
    await screen.findByText('連携が完了しました');
    showVisibleModals();
    expect(logged(userStore)).toContain('AC020107');
    expect(logged(userStore)).not.toContain('AC020108');
  });

  it('cancel closes the dialog and it opens again at its first step', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('QRコードで仮連携する'));
    // Cancels from the confirm step, so that a step left behind would be visible when the dialog
    // opens again.
    await readCode(payload(CUSTOMER_ID));
    fireEvent.press(screen.getByText('キャンセル'));
    await waitFor(() => expect(screen.queryByText('QRコードを読み取りました')).toBeNull());
    fireEvent.press(screen.getByText('QRコードで仮連携する'));
    expect(screen.getByText('お客様情報の仮連携を開始します')).toBeTruthy();
  });
});

describe('LinkingCustomerScreen, after a success', () => {
  const HOME = RouteNames.HOME_SCREEN;
  const LINKING = RouteNames.LINKING_CUSTOMER_SCREEN;

  it('sub-user mode: the home stack goes back to its home screen instead of stacking another', async () => {
    const { stores } = makeFakeStores();
    const navigation = renderFrame(stores, {
      tabs: { [RouteNames.HOME_TAB]: [{ name: HOME }, { name: LINKING, component: LinkingCustomerScreen }] },
    });
    await go(navigation, [RouteNames.HOME_TAB, { screen: LINKING, params: { forAdditionalUser: true } }]);
    await settleNavigation();
    expect(stackOf(navigation, RouteNames.HOME_TAB)).toEqual([HOME, LINKING]);

    fillForm();
    fireEvent.press(screen.getByText('登録する'));
    await screen.findByText('登録が完了しました');
    fireEvent.press(screen.getByText('OK'));
    await settleNavigation();
    // The linking screen is gone and there is one home screen; pushing a new one would give
    // `[HOME, LINKING, HOME]`.
    expect(stackOf(navigation, RouteNames.HOME_TAB)).toEqual([HOME]);
  });

  it('main mode in another tab: home shows its home screen, closing a coupon left open there', async () => {
    const { stores } = makeFakeStores();
    const navigation = renderFrame(stores, {
      tabs: {
        [RouteNames.HOME_TAB]: [{ name: HOME }, { name: RouteNames.COUPON_DETAILS_SCREEN }],
        [RouteNames.PURCHASE_HISTORY_TAB]: [{ name: LINKING, component: LinkingCustomerScreen }],
      },
    });
    // Visits the home tab first to leave the coupon open on its stack, then moves to the tab that
    // holds the linking screen.
    await go(
      navigation,
      [RouteNames.HOME_TAB, { screen: RouteNames.COUPON_DETAILS_SCREEN }],
      [RouteNames.PURCHASE_HISTORY_TAB],
    );
    await settleNavigation();
    expect(stackOf(navigation, RouteNames.HOME_TAB)).toEqual([HOME, RouteNames.COUPON_DETAILS_SCREEN]);

    fillForm();
    fireEvent.press(screen.getByText('連携する'));
    await screen.findByText('連携が完了しました');
    fireEvent.press(screen.getByText('ホーム画面へ'));
    await settleNavigation();
    expect(focusedTab(navigation)).toBe(RouteNames.HOME_TAB);
    // Changing the tab alone would bring the coupon back into view, so the stack is checked as
    // well as the focused tab.
    expect(stackOf(navigation, RouteNames.HOME_TAB)).toEqual([HOME]);
  });
});
