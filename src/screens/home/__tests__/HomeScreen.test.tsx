import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { browser } from '../../../platform/browser';
import { RouteNames } from '../../../types';
import { webPageUrls } from '../../webPages/webPageUrls';
import { loggedCodes, MAIN_ID, makeHomeStores, openDialogs, renderHome, settle, SUB } from './fixtures';

// Jest lifts these mocks above the imports, so home gets the mocked modules when it loads. openUrl
// resolves to true and opens nothing.
jest.mock('../../../platform/browser', () => ({ browser: { openUrl: jest.fn(async () => true) } }));
jest.mock('../../../platform/appInfo', () => ({
  appInfo: {
    // The contact dialog's test expects this version in its text, so the two must change together.
    getInstalledVersion: () => '1.4.2',
    getReleaseChannel: () => undefined,
    getProjectId: () => undefined,
  },
}));

// Each test draws whole navigators: on a busy machine that takes longer than jest's 5 s.
jest.setTimeout(30000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run while the fake clock is in place, and inside act because they may set
  // state. Going back to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const subUser = { id: SUB.id, displayName: SUB.displayName, customerProfile: { guid: SUB.guid } };
/**
 * The folded panel is aria-hidden. A query that skips hidden elements would throw here instead of
 * giving true.
 */
const panelHidden = () =>
  screen.getByTestId('member-card-panel', { includeHiddenElements: true }).props['aria-hidden'];
const LINKING_CALL = '情報を連携して、アプリを使い始めましょう！';
const PROFILE_FAILED = 'お客様情報を読み込めませんでした。';
const EMPTY_PROFILE = { customerId: '', guid: '' };

describe('the customer panel', () => {
  // The last column says which of three parts must show: the call to link, the member card, the
  // sub-user's name. The call depends on the link alone, so in the second row it stands together
  // with the name; the card needs both the link and the main user.
  it.each([
    ['not linked', { isCustomerLinked: false }, { call: true, card: false, name: false }],
    [
      'not linked, a sub-user still marked active',
      { isCustomerLinked: false, subUsers: [subUser], activeSubUserId: SUB.id },
      { call: true, card: false, name: true },
    ],
    ['linked, the main user active', {}, { call: false, card: true, name: false }],
    [
      'linked, a sub-user active',
      { subUsers: [subUser], activeSubUserId: SUB.id },
      { call: false, card: false, name: true },
    ],
  ])('%s', async (_why, user, shown) => {
    await renderHome(makeHomeStores({ user }));
    // Comparing with null turns the query into a boolean, so one line covers both the rows that
    // expect the text and those that do not.
    expect(screen.queryByText(LINKING_CALL) !== null).toBe(shown.call);
    expect(screen.queryByTestId('member-card') !== null).toBe(shown.card);
    expect(screen.queryByText(`${SUB.displayName} 様`) !== null).toBe(shown.name);
    // The member code shows on the member card only: never for a sub-user.
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(shown.card ? 1 : 0);
  });

  it('the member card: code, number and name; "閉じる" folds it, the strip opens it, a new showing opens it', async () => {
    const s = makeHomeStores({ user: { subUsers: [subUser] } });
    await renderHome(s);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(MAIN_ID);
    expect(screen.getByTestId('member-qr-code')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByText(`お客様No.${MAIN_ID}`)).toBeTruthy();
    expect(screen.getByText('山田 花子 様')).toBeTruthy();

    fireEvent.press(screen.getByTestId('member-card-close'));
    await settle();
    expect(panelHidden()).toBe(true);
    // The account button stands outside the Collapsible, so it must still be found while the panel
    // is folded.
    expect(screen.getByText('ご登録情報')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-card-open'));
    await settle();
    expect(panelHidden()).toBe(false);

    // Closed, then away to a sub-user and back: the card is shown anew, open.
    fireEvent.press(screen.getByTestId('member-card-close'));
    // Switching to the sub-user unmounts the card and drops its isOpen state; the next mount
    // starts again from true.
    await act(async () => s.userStore.set({ activeSubUserId: SUB.id }));
    expect(screen.queryByTestId('member-card')).toBeNull();
    await act(async () => s.userStore.set({ activeSubUserId: undefined }));
    expect(panelHidden()).toBe(false);
    expect(screen.queryByTestId('member-card-open')).toBeNull();
  });

  it('without a profile: no number-less card; the failed read is told and "再読み込み" reads again under a spinner', async () => {
    const s = makeHomeStores({
      user: { customerProfile: EMPTY_PROFILE, mainUserDisplayName: '', hasCustomerProfileFetchFailed: true },
    });
    await renderHome(s);
    // The first focus of home reads again already; its spinner stands in the card.
    expect(s.userStore.fetchCustomerProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('customer-profile-loading')).toBeTruthy();
    // The read stays pending, with the spinner showing, until the test answers it.
    await act(async () => s.userStore.answerProfileRead('failed'));

    expect(screen.getByText(PROFILE_FAILED)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.queryByText(/お客様No\./)).toBeNull();
    // The $ matters: the failure message itself contains 様, though not at its end, and must not
    // count as a name line.
    expect(screen.queryByText(/様$/)).toBeNull();
    expect(screen.getByText('ご登録情報')).toBeTruthy();

    fireEvent.press(screen.getByText('再読み込み'));
    // One read from the first focus and one from the press make two.
    expect(s.userStore.fetchCustomerProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('customer-profile-loading')).toBeTruthy();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
    await act(async () => s.userStore.answerProfileRead({ customerId: MAIN_ID, guid: 'g' }));
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(MAIN_ID);
    expect(screen.getByText(`お客様No.${MAIN_ID}`)).toBeTruthy();
  });

  it('spins, and tells no failure, while the profile is not read yet (at launch)', async () => {
    // Unlike the test before, the failure flag is not set here, so the missing profile alone must
    // lead to the spinner.
    await renderHome(makeHomeStores({ user: { customerProfile: EMPTY_PROFILE, mainUserDisplayName: '' } }));
    expect(screen.getByTestId('customer-profile-loading')).toBeTruthy();
    expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
    expect(screen.queryByText(/お客様No\./)).toBeNull();
  });

  it('leaves out the " 様" line of a profile without a name', async () => {
    await renderHome(makeHomeStores({ user: { mainUserDisplayName: '' } }));
    expect(screen.getByText(`お客様No.${MAIN_ID}`)).toBeTruthy();
    expect(screen.queryByText(/様$/)).toBeNull();
  });

  it('"ご登録情報" opens the account tab marked as entered from home, logging nothing', async () => {
    const s = makeHomeStores();
    await renderHome(s);
    // Focusing home has already logged a view, so the press is checked against the codes logged up
    // to now, not against an empty list.
    const codes = loggedCodes(s);
    fireEvent.press(screen.getByText('ご登録情報'));
    await settle();
    expect(screen.getByText(`${RouteNames.ACCOUNT_TAB} {"fromHomeScreen":true}`)).toBeTruthy();
    expect(loggedCodes(s)).toEqual(codes);
  });
});

describe('the dialogs of home', () => {
  const UPDATE = 'アップデートのお知らせ';
  const EXPIRED = '連携が解除されました';

  it('an update due comes before the ended link, which follows once no update is due', async () => {
    // Both conditions hold from the start, so nothing but the order of precedence in HomeScreen
    // decides which dialog opens.
    const s = makeHomeStores({
      ui: { shouldShowUpdateRequiredModal: true },
      user: { isCustomerProfileExpired: true },
    });
    await renderHome(s);
    expect(openDialogs()).toEqual([UPDATE]);
    await act(async () => s.uiStore.set({ shouldShowUpdateRequiredModal: false }));
    expect(openDialogs()).toEqual([EXPIRED]);
  });

  it('the ended link waits for the end of start-up and for home to have the focus', async () => {
    // The two conditions are met one at a time: start-up ends while another tab has the focus,
    // which must not open the dialog, and the return to home then does.
    const s = makeHomeStores({ ui: { isInitialized: false }, user: { isCustomerProfileExpired: true } });
    const navigation = await renderHome(s);
    expect(openDialogs()).toEqual([]);
    await act(async () => navigation.current.navigate(RouteNames.COUPONS_TAB));
    await act(async () => s.uiStore.set({ isInitialized: true }));
    expect(openDialogs()).toEqual([]);
    await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
    expect(openDialogs()).toEqual([EXPIRED]);
  });

  it('the update notice closes while home is out of focus and comes back with it', async () => {
    const s = makeHomeStores({ ui: { shouldShowUpdateRequiredModal: true } });
    const navigation = await renderHome(s);
    // The sheet lies over the tabs and takes the focus while home stays mounted below, so the
    // notice has to follow the focus and not the mounting.
    await act(async () => navigation.current.navigate(RouteNames.OFFICIAL_WEBSITE_SHEET));
    expect(openDialogs()).toEqual([]);
    await act(async () => navigation.current.goBack());
    await settle();
    expect(openDialogs()).toEqual([UPDATE]);
  });

  it('"連携する" of the ended link clears the main user, then the linking conditions lead to the account tab', async () => {
    const s = makeHomeStores({ user: { isCustomerProfileExpired: true } });
    await renderHome(s);
    await act(async () => fireEvent.press(screen.getByText('連携する')));
    expect(s.userStore.clearMainUser).toHaveBeenCalledTimes(1);
    // The list holds the conditions alone, so this also checks that the ended-link dialog has
    // closed.
    expect(openDialogs()).toEqual(['連携条件']);
    fireEvent.press(screen.getByText('次へ進む'));
    await settle();
    // The conditions dialog is local state of HomeScreen, which stays mounted under the account
    // tab; it has to be closed explicitly on the way there.
    expect(openDialogs()).toEqual([]);
    expect(screen.getByText(`${RouteNames.ACCOUNT_TAB} {}`)).toBeTruthy();
  });

  it('the linking button logs AC010002 and opens the conditions, which "閉じる" closes', async () => {
    const s = makeHomeStores({ user: { isCustomerLinked: false } });
    await renderHome(s);
    fireEvent.press(screen.getByText('お客様情報を連携する'));
    // toContain, because the focus of home has logged a code of its own before the press.
    expect(loggedCodes(s)).toContain('AC010002');
    expect(openDialogs()).toEqual(['連携条件']);
    fireEvent.press(screen.getByText('閉じる'));
    expect(openDialogs()).toEqual([]);
  });

  it('the contact dialog: the version, "移動する" opens the contact page and stays, "キャンセル" closes', async () => {
    const s = makeHomeStores();
    await renderHome(s);
    fireEvent.press(screen.getByTestId('home-contact-button'));
    expect(loggedCodes(s)).toContain('AC000006');
    expect(screen.getByTestId('contact-modal-text').props.children).toBe(
      'Build. 1.4.2\nブラウザアプリを開いて、\nOrvelleのお問い合わせページへ移動します。',
    );
    fireEvent.press(screen.getByText('移動する'));
    expect(browser.openUrl).toHaveBeenCalledWith(webPageUrls.contact);
    // The check above compares the address with the same constant; this one makes sure that the
    // constant itself ends in the contact path.
    expect(webPageUrls.contact).toMatch(/\/contact\/$/);
    // Opening the browser leaves the route's isContactModalOpen as it is; "キャンセル" is what sets it
    // to false.
    expect(openDialogs()).toHaveLength(1);
    fireEvent.press(screen.getByText('キャンセル'));
    expect(openDialogs()).toEqual([]);
  });

  it('the header: the sub-user button only while linked; it logs AC000008 and opens the sub-user conditions', async () => {
    const s = makeHomeStores({ user: { isCustomerLinked: false } });
    await renderHome(s);
    expect(screen.queryByText('サブユーザー')).toBeNull();
    // The link is set on a screen already drawn, so the header must pick up the change by itself.
    await act(async () => s.userStore.set({ isCustomerLinked: true }));
    fireEvent.press(screen.getByText('サブユーザー'));
    expect(loggedCodes(s)).toContain('AC000008');
    expect(openDialogs()).toEqual(['登録条件']);
  });
});

describe('what home does on focus', () => {
  it('fetches the news and logs AC101000 on every focus, the news again on a user change while focused', async () => {
    const s = makeHomeStores({ user: { subUsers: [subUser] } });
    const navigation = await renderHome(s);
    // Counts anew at each call, so the pairs below read as news fetches so far, then views logged
    // so far.
    const views = () => loggedCodes(s).filter((code) => code === 'AC101000').length;
    expect([s.newsStore.fetchAll.mock.calls.length, views()]).toEqual([1, 1]);

    // A user switch on home: the news once more, no view logged.
    await act(async () => s.userStore.set({ activeSubUserId: SUB.id }));
    expect([s.newsStore.fetchAll.mock.calls.length, views()]).toEqual([2, 1]);

    // Away on another tab a change fetches nothing; coming back fetches and logs.
    await act(async () => navigation.current.navigate(RouteNames.COUPONS_TAB));
    await act(async () => s.userStore.set({ activeSubUserId: undefined }));
    expect([s.newsStore.fetchAll.mock.calls.length, views()]).toEqual([2, 1]);
    await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
    // The return adds one fetch and one view. The user change made while away adds no fetch of its
    // own, or the first number would be 4.
    expect([s.newsStore.fetchAll.mock.calls.length, views()]).toEqual([3, 2]);

    // Closing a sheet over the tab gives home the focus again.
    await act(async () => navigation.current.navigate(RouteNames.NEWS_DETAILS_SHEET));
    await act(async () => navigation.current.goBack());
    await settle();
    expect([s.newsStore.fetchAll.mock.calls.length, views()]).toEqual([4, 3]);
  });

  it('reads the profile again on each focus while its last read failed, only while linked', async () => {
    const s = makeHomeStores({
      user: { customerProfile: EMPTY_PROFILE, hasCustomerProfileFetchFailed: true },
    });
    const navigation = await renderHome(s);
    const reads = () => s.userStore.fetchCustomerProfile.mock.calls.length;
    expect(reads()).toBe(1);
    await act(async () => s.userStore.answerProfileRead('failed'));
    // No focus, no read: a failure is not retried by itself.
    await settle();
    expect(reads()).toBe(1);

    await act(async () => navigation.current.navigate(RouteNames.COUPONS_TAB));
    await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
    // The failure flag is still set from the last answer, so the new focus reads once more.
    expect(reads()).toBe(2);
    await act(async () => s.userStore.answerProfileRead({ customerId: MAIN_ID, guid: 'g' }));
    await act(async () => navigation.current.navigate(RouteNames.COUPONS_TAB));
    await act(async () => navigation.current.navigate(RouteNames.HOME_TAB));
    // The second read succeeded, so this focus leaves the count at 2.
    expect(reads()).toBe(2);

    // The failure flag is set here as well, so the missing link is what must prevent the read. The
    // first tree is unmounted before the second is drawn, so that its focus rules no longer run.
    const unlinked = makeHomeStores({
      user: { isCustomerLinked: false, hasCustomerProfileFetchFailed: true },
    });
    screen.unmount();
    await renderHome(unlinked);
    expect(unlinked.userStore.fetchCustomerProfile).not.toHaveBeenCalled();
  });

  it('the main customer number loaded after start-up fetches the news again', async () => {
    const s = makeHomeStores({ user: { customerProfile: { customerId: '', guid: '' } } });
    await renderHome(s);
    await act(async () => s.userStore.set({ customerProfile: { customerId: MAIN_ID, guid: 'g' } }));
    // One fetch comes from the focus and one from the customer number changing while home is
    // focused.
    expect(s.newsStore.fetchAll).toHaveBeenCalledTimes(2);
  });
});

describe('the home stack', () => {
  it('offers the glasses and sub-user routes only while linked', async () => {
    const s = makeHomeStores({ user: { isCustomerLinked: false } });
    const navigation = await renderHome(s);
    // Goes down the navigation state: the root's first route holds the tabs, and the first tab
    // holds the home stack. routeNames lists the screens the stack offers, not those visited, so
    // no navigation is needed to see them. A level that has no state yet gives an empty list.
    const homeRoutes = () => {
      const tabs = navigation.current.getRootState()?.routes.at(0)?.state;
      const home = tabs?.routes?.at(0) as { state?: { routeNames?: string[] } } | undefined;
      return home?.state?.routeNames ?? [];
    };
    expect(homeRoutes()).toEqual([
      RouteNames.HOME_SCREEN,
      RouteNames.COUPON_DETAILS_SCREEN,
      RouteNames.TOPIC_DETAILS_SCREEN,
    ]);
    await act(async () => s.userStore.set({ isCustomerLinked: true }));
    // Linking adds five routes after the three that are there already. toEqual compares the order
    // too, so moving a screen in the stack changes this list.
    expect(homeRoutes()).toEqual([
      RouteNames.HOME_SCREEN,
      RouteNames.COUPON_DETAILS_SCREEN,
      RouteNames.TOPIC_DETAILS_SCREEN,
      RouteNames.PURCHASED_GLASSES_SCREEN,
      RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN,
      RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN,
      RouteNames.REGISTERED_GLASSES_SCREEN,
      RouteNames.LINKING_CUSTOMER_SCREEN,
    ]);
  });
});
