/*
 * Builds fake mobx stores and renders the real home stack inside a root stack and tab bar whose
 * other routes are stubs. A test makes the stores with makeHomeStores, hands them to renderHome,
 * then changes them and reads the screen again. Stubs print their route name and params as text,
 * so where a press leads can be checked by looking for that text. Jest's fake timers must be on
 * before renderHome is called, because it ends with settle, which moves the fake clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { action, computed, makeObservable, observable } from 'mobx';
import { createRef, type ComponentType } from 'react';
import { Button, Modal, Text, View } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { HomeNavigator } from '../../../navigation/HomeNavigator';
import {
  createAppError,
  RouteNames,
  type IGlasses,
  type IPurchaseHistoryStore,
  type NewsArticle,
} from '../../../types';

export const MAIN_ID = '202401000001';
/**
 * The guid is at the top level here, while an entry of subUsers holds it under customerProfile, so
 * this object has to be reshaped before it goes into that list.
 */
export const SUB = { id: '202401000002', displayName: 'ヤマダ タロウ', guid: 'guid-sub' };

/** The members of `UserStore` that home reads, observable, with jest functions for its operations. */
export class FakeUserStore {
  isCustomerLinked = true;
  customerProfile = { customerId: MAIN_ID, guid: 'guid-main' };
  mainUserDisplayName = '山田 花子';
  activeSubUserId: string | undefined = undefined;
  subUsers: { id: string; displayName: string; customerProfile: { guid: string } }[] = [];
  isCustomerProfileExpired = false;
  isSwitchingUserOngoing = false;
  isFetchingCustomerProfile = false;
  hasCustomerProfileFetchFailed = false;
  /**
   * Callbacks of the reads still open, oldest first: a read is pushed at the end and answered from
   * the front.
   */
  private readonly _pendingProfileReads: ((
    answer: { customerId: string; guid: string } | 'failed',
  ) => void)[] = [];

  /** A profile read as the store runs it: fetching, no failure, until the test answers it. */
  fetchCustomerProfile = jest.fn(() => {
    // Set before the promise is returned, so the caller already sees the fetching state when the
    // call comes back.
    this.set({ isFetchingCustomerProfile: true, hasCustomerProfileFetchFailed: false });
    return new Promise<void>((resolve) =>
      this._pendingProfileReads.push((answer) => {
        // A success leaves hasCustomerProfileFetchFailed alone, since the start of the read has
        // cleared it. A failure empties both ids, so mainUserId becomes ''.
        this.set(
          answer === 'failed'
            ? {
                customerProfile: { customerId: '', guid: '' },
                isFetchingCustomerProfile: false,
                hasCustomerProfileFetchFailed: true,
              }
            : { customerProfile: answer, isFetchingCustomerProfile: false },
        );
        // Resolved after the fields are set, so code awaiting the read finds the new profile in
        // place.
        resolve();
      }),
    );
  });

  sendAnalyticsEvent = jest.fn(async () => undefined);
  clearMainUser = jest.fn(() =>
    this.set({ customerProfile: { customerId: '', guid: '' }, isCustomerProfileExpired: false }),
  );
  switchUser = jest.fn(async (id: string) => {
    // The main user is stored as undefined, not as an id. After switchUser(SUB.id) activeUserId is
    // '202401000002'; after switchUser(MAIN_ID) it falls back to customerProfile.customerId and
    // isMainUserActive is true again.
    this.set({ activeSubUserId: id === MAIN_ID ? undefined : id });
    return { error: createAppError() };
  });
  updateIsSwitchingUserOngoing = jest.fn((value: boolean) => this.set({ isSwitchingUserOngoing: value }));
  removeSubUser = jest.fn(async () => undefined);

  constructor(values: Partial<FakeUserStore> = {}) {
    // Runs after the field defaults and before makeObservable, so the given values win and become
    // the initial observable values. A key that is a getter, such as activeUserId, cannot be
    // passed: it has no setter and the assignment throws.
    Object.assign(this, values);
    // The profile and subUsers are tracked by reference: replace them whole, since a push into
    // subUsers redraws nothing. mainUserDisplayName is not observable, so give it to the
    // constructor rather than change it after rendering.
    makeObservable(this, {
      isCustomerLinked: observable,
      customerProfile: observable.ref,
      activeSubUserId: observable,
      subUsers: observable.ref,
      isCustomerProfileExpired: observable,
      isSwitchingUserOngoing: observable,
      isFetchingCustomerProfile: observable,
      hasCustomerProfileFetchFailed: observable,
      activeUserId: computed,
      isMainUserActive: computed,
      set: action,
    });
  }

  get mainUserId() {
    return this.customerProfile.customerId;
  }

  get activeUserId() {
    return this.activeSubUserId ?? this.customerProfile.customerId;
  }

  get isMainUserActive() {
    return this.activeSubUserId === undefined;
  }

  set(values: Partial<FakeUserStore>) {
    // Being an action, this applies the given fields in one batch, so no observer runs between,
    // say, the new profile and the end of fetching.
    Object.assign(this, values);
  }

  /** Ends the oldest profile read still open, with this profile or failed. */
  answerProfileRead(answer: { customerId: string; guid: string } | 'failed') {
    // Does nothing when no read is open. It changes observables at once, so call it inside act
    // when home is on screen.
    this._pendingProfileReads.shift()?.(answer);
  }
}

export class FakeUIStore {
  shouldShowUpdateRequiredModal = false;
  isInitialized = true;
  isQualificationRequirementsModalOpen = false;
  isUserSwitchOnBoardingEnabled = false;
  latestVersion = '2.0.0';
  /**
   * Records the call and leaves isUserSwitchOnBoardingEnabled as it was.
   */
  disableUserSwitchOnBoarding = jest.fn();

  constructor(values: Partial<FakeUIStore> = {}) {
    Object.assign(this, values);
    // latestVersion and isUserSwitchOnBoardingEnabled are left out, so a later change to them does
    // not redraw by itself.
    makeObservable(this, {
      shouldShowUpdateRequiredModal: observable,
      isInitialized: observable,
      isQualificationRequirementsModalOpen: observable,
      set: action,
      openQualificationRequirementsModal: action,
      closeQualificationRequirementsModal: action,
    });
  }

  set(values: Partial<FakeUIStore>) {
    Object.assign(this, values);
  }

  openQualificationRequirementsModal() {
    this.isQualificationRequirementsModalOpen = true;
  }

  closeQualificationRequirementsModal() {
    this.isQualificationRequirementsModalOpen = false;
  }
}

export class FakeNewsStore {
  newsArticles: NewsArticle[] = [];
  /**
   * Resolves without touching newsArticles: the articles shown are those given to the constructor.
   */
  fetchAll = jest.fn(async () => undefined);
  constructor(articles: NewsArticle[] = []) {
    this.newsArticles = articles;
    makeObservable(this, { newsArticles: observable.ref });
  }
}

export function makeHomeStores({
  user = {},
  ui = {},
  news = [],
  items = [],
  glassesList = [],
  history,
}: {
  user?: Partial<FakeUserStore>;
  ui?: Partial<FakeUIStore>;
  news?: NewsArticle[];
  items?: object[];
  glassesList?: IGlasses[];
  /** A purchase-history store to use instead of a plain list of `glassesList`. */
  history?: IPurchaseHistoryStore;
} = {}) {
  const userStore = new FakeUserStore(user);
  const uiStore = new FakeUIStore(ui);
  const newsStore = new FakeNewsStore(news);
  // Tracked by reference, so a test assigns a new array to items instead of pushing into it.
  const couponOrTopicStore = observable({ items }, { items: observable.ref });
  // When history is given, glassesList is ignored.
  const purchaseHistoryStore = history ?? observable({ glassesList }, { glassesList: observable.ref });
  // The cast turns off type checking against RootStores, so a member that home needs and a fake
  // lacks shows up at run time, not when compiling.
  const stores = {
    userStore,
    uiStore,
    newsStore,
    couponOrTopicStore,
    purchaseHistoryStore,
  } as unknown as RootStores;
  return { stores, userStore, uiStore, newsStore, couponOrTopicStore, purchaseHistoryStore };
}

export type HomeStores = ReturnType<typeof makeHomeStores>;

/** A screen standing for a route the home screen leads to: its name and params, and a way back. */
function stub(name: string) {
  return function Stub({
    route,
    navigation,
  }: {
    route: { params?: object };
    navigation: { goBack(): void };
  }) {
    // Missing params print as {}, so a sheet opened without any reads "<route name> {}". Expected
    // texts must list the keys in the order in which they were passed.
    return (
      <View>
        <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>
        <Button title={`${name} BACK`} onPress={() => navigation.goBack()} />
      </View>
    );
  };
}

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const OTHER_TABS = [RouteNames.PURCHASE_HISTORY_TAB, RouteNames.COUPONS_TAB, RouteNames.ACCOUNT_TAB] as const;
const SHEETS = [
  RouteNames.NEWS_DETAILS_SHEET,
  RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET,
  RouteNames.FRAME_RANKING_SHEET,
  RouteNames.NEW_ARRIVAL_FRAMES_SHEET,
  RouteNames.FEATURED_FRAMES_SHEET,
  RouteNames.OFFICIAL_WEBSITE_SHEET,
  RouteNames.ONLINE_SHOP_SHEET,
  RouteNames.CONTACT_LENS_ONLINE_SHOP_SHEET,
];
/**
 * Built once for the module, so each route keeps the same component; a function made anew on a
 * redraw would remount its screen.
 */
const tabStubs = Object.fromEntries(OTHER_TABS.map((name) => [name, stub(name)]));
const sheetStubs = Object.fromEntries(SHEETS.map((name) => [name, stub(name)]));

/** Stacks to put in place of the stubs of other tabs, by tab name. */
export type TabStacks = Partial<Record<(typeof OTHER_TABS)[number], ComponentType<never>>>;

function tabsWith(stacks: TabStacks) {
  return function Tabs() {
    // With firstRoute, a step back that the tab's own stack cannot take leads to the home tab,
    // whichever tab was open before.
    return (
      <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
        <Tab.Screen name={RouteNames.HOME_TAB} component={HomeNavigator} />
        {OTHER_TABS.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={(stacks[name] as ComponentType<object> | undefined) ?? tabStubs[name]}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

export type TestNavigation = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * The app's frame around the home tab: the real home stack, the other tabs and the sheets as
 * stubs, or, for the tabs named in `stacks`, the stacks given.
 */
export async function renderHome(s: HomeStores, stacks: TabStacks = {}) {
  const navigation = createRef<TestNavigation>();
  // Made once, outside the JSX, for the same reason as the stubs: a new Tabs on a redraw would
  // lose the navigation state below it.
  const Tabs = tabsWith(stacks);
  render(
    <StoresProvider stores={s.stores}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={RouteNames.TAB_BAR} component={Tabs} />
          {SHEETS.map((name) => (
            <Root.Screen key={name} name={name} component={sheetStubs[name]} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  await settle();
  // The ref is filled once the container has mounted, which is why the null in its type can be
  // cast away here.
  return navigation as { current: TestNavigation };
}

export { focusedTab, stackOf } from '../../../navigation/__tests__/appFrame';

/** Lets transitions and pending effects run, frame by frame (home draws its blocks one a frame). */
export async function settle() {
  // Twelve steps of 50 ms, 600 ms in total. Each step has its own act, so effects and promise
  // callbacks run in between and a timer they start can fire in a later step. A timer set for
  // longer stays pending.
  for (let elapsed = 0; elapsed < 600; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** The headings of the dialogs on screen now. */
export function openDialogs(): string[] {
  // Throws when the tree holds no Modal, visible or not; with hidden ones alone the result is an
  // empty list.
  return screen
    .UNSAFE_getAllByType(Modal)
    .filter((modal) => modal.props.visible)
    .map((modal) => {
      // The heading is the first Text whose children are one plain string. A Text with mixed
      // children, such as a label followed by a number, is passed over, and a dialog without a
      // plain string gives ''.
      const texts = modal.findAllByType(Text).map((node) => node.props.children);
      return String(texts.find((t) => typeof t === 'string') ?? '');
    });
}

/** The analytics codes logged, in order. */
export const loggedCodes = (s: HomeStores) =>
  (s.userStore.sendAnalyticsEvent.mock.calls as unknown as [string][]).map((call) => call[0]);
