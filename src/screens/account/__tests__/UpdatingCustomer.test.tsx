/*
 * Walks through the profile-change request in the test app, from the form over the confirmation to
 * the finished screen and home. `openForm` stores a profile, installs a small validator and opens
 * the form; `field` finds an input by its position, and `type` fills it and leaves it. The tests
 * cover the address lookup, the checks on blur and on the button, a request sent once, and a
 * second try after a failure.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { focusedTab, go, stackOf } from '../../../navigation/__tests__/appFrame';
import { profileOf, makeStores } from './fakeStores';
import { TestApp } from './testApp';

jest.mock('../../linking', () => ({
  LinkingCustomerScreen: () => null,
  QualificationRequirementsModal: () => null,
}));

/**
 * Lists the editable inputs in the order they have on screen. `field` derives positions from it,
 * so reordering the form means reordering this list. The names are short forms for the tests, not
 * all of them keys of the form state.
 */
const FIELDS = ['zipCode', 'address', 'address2', 'phone', 'mobile', 'email'] as const;
const EMAIL_MESSAGE = '半角英数字および半角記号のみで入力してください。';

/**
 * Values in `profile` are spread last and so override the defaults, which lets a test start with a
 * prefilled address or e-mail. Resolves once the form is on screen.
 */
async function openForm(profile: Record<string, unknown> = {}) {
  const fakes = makeStores();
  // Must precede the rendering of the form, which copies the profile into its state once, when it
  // opens.
  fakes.userStore.set({
    customerProfile: profileOf({
      customerId: '123456789012',
      birthday: '1990-04-01T00:00:00Z',
      fullName: '山田 太郎',
      fullNameKana: 'ヤマダ タロウ',
      guid: 'g-main',
      token: 't-main',
      phoneNumber: '0312345678',
      ...profile,
    }),
  });
  // An e-mail with a comma is the one invalid value these tests need.
  fakes.userStore.validate.mockImplementation(({ key, value }) =>
    key === 'email' && String(value).includes(',')
      ? { isValid: false, errors: [EMAIL_MESSAGE] }
      : { isValid: true, errors: [] },
  );
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  render(<TestApp stores={fakes.stores} navigationRef={navigationRef} />);
  // Navigation through the ref needs a mounted navigator, so the first screen is awaited before
  // the form is opened.
  await screen.findByText('連携を解除する');
  act(() =>
    navigationRef.navigate('TabBar', {
      screen: 'AccountTab',
      params: { screen: 'UpdatingCustomerScreen' },
    }),
  );
  await screen.findByText('修正内容をご入力ください。');
  return { ...fakes, navigationRef };
}

/**
 * Gives 'zipCode' index 4, 'address' 5 and 'email' 9. The input is searched anew on each call,
 * because a found address remounts the address input and a kept reference would point to the old
 * one.
 */
function field(name: (typeof FIELDS)[number]) {
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  // The first four show the fixed details.
  return inputs[4 + FIELDS.indexOf(name)];
}

const nextButton = () => screen.getByRole('button', { name: '確認画面へ' });

/**
 * Ends with a blur because that is when a field is checked. Tests that need an unchecked text fire
 * `changeText` alone.
 */
function type(name: (typeof FIELDS)[number], text: string) {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'blur');
}

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

// The navigators' transitions run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes pending transitions while the clock is still faked, so that none of them reaches the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('profile-change request', () => {
  it('shows the fixed details and keeps "確認画面へ" disabled until something is typed', async () => {
    await openForm();
    expect(screen.getByPlaceholderText('123456789012')).toBeTruthy();
    expect(screen.getByPlaceholderText('1990年4月1日')).toBeTruthy();
    // One note each for the number, the birthday, the name and its kana form.
    expect(screen.getAllByText('※ こちらは変更できません')).toHaveLength(4);
    expect(nextButton()).toBeDisabled();
    type('phone', '03-1234-5678');
    expect(nextButton()).toBeEnabled();
  });

  it('looks up the address at the 7th and 8th character; only a found address replaces the first line', async () => {
    const { userStore } = await openForm();
    // Both lookups get an answer, but the one for '100-000' is empty and must not count as an
    // address.
    userStore.fetchAddress.mockImplementation(async (zip: string) =>
      zip === '100-0001' ? '東京都千代田区千代田' : '',
    );
    type('address', '手で書いた住所');
    type('address2', '1-1');

    const zip = '100-0001';
    // Enters the code one character at a time, from '1' to '100-0001'. Each step is awaited, so a
    // lookup has been answered before the next character follows.
    for (let i = 1; i <= zip.length; i++) {
      await act(async () => fireEvent.changeText(field('zipCode'), zip.slice(0, i)));
    }

    // The six shorter prefixes, up to '100-00', must not have caused a call.
    expect(userStore.fetchAddress.mock.calls).toEqual([['100-000'], ['100-0001']]);
    expect(field('address').props.value).toBe('東京都千代田区千代田');
    // The lookup replaces the first address line and leaves the second as typed.
    expect(field('address2').props.value).toBe('1-1');
  });

  it('keeps an invalid field blocking until it is corrected and has lost focus', async () => {
    const { userStore } = await openForm();
    type('email', 'a,b@example.jp');
    expect(userStore.validate).toHaveBeenLastCalledWith({ key: 'email', value: 'a,b@example.jp' });
    expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(field('email'), 'ab@example.jp');
    // The text is already correct, but the failed result from the last blur still stands.
    expect(nextButton()).toBeDisabled();
    fireEvent(field('email'), 'blur');
    expect(nextButton()).toBeEnabled();
  });

  it('checks again on "確認画面へ" a field edited since it passed', async () => {
    const { userStore } = await openForm();
    type('email', 'ab@example.jp');
    fireEvent.changeText(field('email'), 'a,b@example.jp');
    // The stored result is still that of the earlier valid text, so the button can be pressed with
    // an invalid one in the field.
    expect(nextButton()).toBeEnabled();

    fireEvent.press(nextButton());

    expect(userStore.validate).toHaveBeenLastCalledWith({ key: 'email', value: 'a,b@example.jp' });
    expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
    // The press itself ran the check: the message shows, and the confirmation did not open.
    expect(screen.queryByText(/以下の内容で修正依頼を承ります。/)).toBeNull();
  });

  it('confirms, sends the profile with the typed fields once, and ends on the home screen', async () => {
    const { userStore, navigationRef } = await openForm({ zipCode: '100-0001', address: '東京都千代田区' });
    let finish!: (ok: boolean) => void;
    // Keeps the request open until `finish` is called, so that the second press below falls into
    // the time it is running.
    userStore.updateCustomerProfile.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    type('address2', '1-1');
    type('email', 'taro@example.jp');
    fireEvent.press(nextButton());

    expect(await screen.findByText(/以下の内容で修正依頼を承ります。/)).toBeTruthy();
    // The confirmation joins both address lines into one text with a line break between them.
    expect(screen.getByText('東京都千代田区\n1-1')).toBeTruthy();
    expect(screen.getByText('taro@example.jp')).toBeTruthy();

    fireEvent.press(screen.getByText('送信'));
    fireEvent.press(screen.getByText('送信'));
    expect(userStore.updateCustomerProfile).toHaveBeenCalledTimes(1);
    // What is sent combines the stored profile with the six form fields: `phoneNumber` and `guid`
    // come from the profile, `email` from the form, and the phone fields left blank go out as
    // empty strings. `toMatchObject` tolerates further properties.
    expect(userStore.updateCustomerProfile.mock.calls[0][0]).toMatchObject({
      customerId: '123456789012',
      phoneNumber: '0312345678',
      fullName: '山田 太郎',
      guid: 'g-main',
      token: 't-main',
      error: null,
      zipCode: '100-0001',
      address: '東京都千代田区',
      address2: '1-1',
      phoneNumberWithHyphen: '',
      mobilePhoneNumberWithHyphen: '',
      email: 'taro@example.jp',
    });

    await act(async () => finish(true));
    expect(await screen.findByText('ご登録情報の修正依頼を承りました')).toBeTruthy();
    // Sent: the confirmation left beneath sends nothing again.
    fireEvent.press(screen.getByText('送信', { includeHiddenElements: true }));
    expect(userStore.updateCustomerProfile).toHaveBeenCalledTimes(1);
    // A coupon left open on home meanwhile.
    await go(navigationRef, ['HomeTab'], ['HomeTab', { screen: 'CouponDetailsScreen' }], ['AccountTab']);
    // Makes sure that a second screen really lies on the home stack; without it the later check
    // for `HomeScreen` alone would prove nothing.
    expect(stackOf(navigationRef, 'HomeTab')).toEqual(['HomeScreen', 'CouponDetailsScreen']);
    fireEvent.press(screen.getByText('ホームへ'));
    expect(await screen.findByText('HOME SCREEN')).toBeTruthy();
    expect(focusedTab(navigationRef)).toBe('HomeTab');
    expect(stackOf(navigationRef, 'HomeTab')).toEqual(['HomeScreen']);
    // The form, the confirmation and the finished screen have all left the account stack.
    expect(stackOf(navigationRef, 'AccountTab')).toEqual(['MyProfileScreen']);
  });

  it('stays on the confirmation without spinner after a failed request, ready to send again', async () => {
    const { userStore } = await openForm({ email: 'taro@example.jp' });
    // A failed request resolves to `false` instead of rejecting, here for both presses.
    userStore.updateCustomerProfile.mockResolvedValue(false);
    fireEvent.press(nextButton());
    await screen.findByText(/以下の内容で修正依頼を承ります。/);

    await act(async () => fireEvent.press(screen.getByText('送信')));
    expect(screen.queryByText('ご登録情報の修正依頼を承りました')).toBeNull();
    const spinners = screen.getAllByTestId('spinner');
    // An idle spinner remains in the tree, placed behind the content by its `zIndex` of -1, so the
    // test looks at the style instead of expecting the element to be absent.
    expect(spinners[spinners.length - 1]).toHaveStyle({ zIndex: -1 });
    await act(async () => fireEvent.press(screen.getByText('送信')));
    // A failure allows sending again, whereas after a success a further press sends nothing.
    expect(userStore.updateCustomerProfile).toHaveBeenCalledTimes(2);
  });
});
