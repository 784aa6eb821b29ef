/*
 * Supplies coupon and topic tests with records, entities, fake stores and an app frame to render
 * them in. Real entities are built over plain records with mocked use cases, wrapped as list items
 * and handed to a fake store, which the screens reach through the provider. Reads started by a
 * screen stay open until the test answers them, so loading, success and failure can each be looked
 * at in turn. The usual order is to make the stores, show the app, answer the read and then check
 * the screen or the logged events.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import type { ComponentType, Ref } from 'react';
import { Button, Text } from 'react-native';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { Coupon } from '../../../domain/entities/couponsTopics/Coupon';
import { CouponOrTopic } from '../../../domain/entities/couponsTopics/CouponOrTopic';
import { Topic } from '../../../domain/entities/couponsTopics/Topic';
import { CouponsNavigator } from '../../../navigation/CouponsNavigator';
import {
  CouponOrTopicType,
  type IErrorsStore,
  type IQuenloCoupon,
  type IQuenloTopic,
  type SuccessOutput,
} from '../../../types';

export const ok = (): SuccessOutput => ({ isSuccessful: true, error: { originalInstance: undefined } });

/**
 * An unread, unused coupon by default. The given fields are spread last, so couponRecord({ guid:
 * 'c-2' }) changes the guid and keeps the rest; lists with several coupons need distinct guids.
 */
export function couponRecord(fields: Partial<IQuenloCoupon> = {}): IQuenloCoupon {
  return {
    guid: 'c-1',
    coupon_guid: 'ca-1',
    image: 'https://img.example/c-1.png',
    description: 'レンズ交換が20%OFF',
    code: 'LENS20',
    published: '2024-05-01T10:00:00+09:00',
    expire: '2024-06-30',
    used_at: null,
    url01: '',
    has_read: 0,
    is_one_time_only: true,
    ...fields,
  };
}

export function topicRecord(fields: Partial<IQuenloTopic> = {}): IQuenloTopic {
  return {
    guid: 't-1',
    recommend_guid: 'ta-1',
    image: 'https://img.example/t-1.png',
    description: '冬の壁紙をプレゼント',
    published: '2024-04-20T09:00:00+09:00',
    url01: '',
    contents_url: '',
    has_read: 0,
    ...fields,
  };
}

/** A coupon over the record whose use cases the test controls. */
export function makeCoupon(record = couponRecord(), use: () => Promise<SuccessOutput> = async () => ok()) {
  const markAsReadUseCase = { handle: jest.fn(async () => ok()) };
  // The test decides how a use ends: a promise left open keeps it in progress, and a rejected one
  // makes it fail. Marking as read succeeds by default.
  const markAsUsedUseCase = { handle: jest.fn(use) };
  const coupon = new Coupon(record, { markAsReadUseCase, markAsUsedUseCase });
  return { coupon, markAsReadUseCase, markAsUsedUseCase };
}

/**
 * The counterpart of makeCoupon for topics: save controls how storing the wallpaper ends, and the
 * returned mocks show whether it was asked for.
 */
export function makeTopic(record = topicRecord(), save: () => Promise<SuccessOutput> = async () => ok()) {
  const markAsReadUseCase = { handle: jest.fn(async () => ok()) };
  const saveWallpaperImageUseCase = { handle: jest.fn(save) };
  const topic = new Topic(record, { markAsReadUseCase, saveWallpaperImageUseCase });
  return { topic, markAsReadUseCase, saveWallpaperImageUseCase };
}

/**
 * Called without a record, it passes undefined on and so gets the default record. The use case
 * mocks are not returned; a test that needs them calls makeCoupon itself.
 */
export const couponItem = (record?: IQuenloCoupon) =>
  new CouponOrTopic({ coupon: makeCoupon(record).coupon });
export const topicItem = (record?: IQuenloTopic) => new CouponOrTopic({ topic: makeTopic(record).topic });

/**
 * The merged list as the screens read it; the test sets its items and flags, and ends each
 * read that a screen starts with `answerFetch`.
 */
export class FakeCouponOrTopicStore {
  items: CouponOrTopic[] = [];
  isFetching = false;
  hasFetchFailed = false;
  /**
   * One callback for each read not yet answered, oldest first.
   */
  private readonly _pendingReads: ((answer: CouponOrTopic[] | 'failed') => void)[] = [];

  /** A read as the store runs it: fetching and no failure until the test answers it. */
  fetchAll = jest.fn(() => {
    this.set({ isFetching: true, hasFetchFailed: false });
    // The state changes before the promise resolves, so code awaiting the read already sees the
    // outcome. A failed read resolves as well: it shows in hasFetchFailed and an emptied list, not
    // as a rejection.
    return new Promise<void>((resolve) =>
      this._pendingReads.push((answer) => {
        this.set(
          answer === 'failed'
            ? { items: [], isFetching: false, hasFetchFailed: true }
            : { items: answer, isFetching: false },
        );
        resolve();
      }),
    );
  });

  constructor(items: CouponOrTopic[] = []) {
    this.items = items;
    // The list is tracked by reference: tests replace items through set, because a push into the
    // array would redraw nothing.
    makeObservable(this, {
      items: observable.ref,
      isFetching: observable,
      hasFetchFailed: observable,
      set: action,
    });
  }

  set(values: Partial<Pick<FakeCouponOrTopicStore, 'items' | 'isFetching' | 'hasFetchFailed'>>) {
    Object.assign(this, values);
  }

  /** Ends the oldest read still open, with these items or failed. */
  answerFetch(answer: CouponOrTopic[] | 'failed') {
    // With two reads open, the first call ends the first read and the second call the other. With
    // none open, nothing happens.
    this._pendingReads.shift()?.(answer);
  }

  findCoupon(id: string) {
    // Coupons and topics share one list, so the id is looked up first and the type checked after.
    // The id of a topic gives undefined here, just as an unknown id does.
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Coupon ? found.coupon : undefined;
  }

  findTopic(id: string) {
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Topic ? found.topic : undefined;
  }
}

export function makeStores(items: CouponOrTopic[] = []) {
  const couponOrTopicStore = new FakeCouponOrTopicStore(items);
  const couponsStore = { clearBadgeCount: jest.fn() };
  const userStore = { sendAnalyticsEvent: jest.fn(async () => undefined) };
  const errorsStore = { handle: jest.fn() } as unknown as IErrorsStore & { handle: jest.Mock };
  // Holds just the three stores named here; any other store read by a screen is undefined.
  // errorsStore is returned beside them because StoresProvider takes it as a separate prop.
  const stores = { couponOrTopicStore, couponsStore, userStore } as unknown as RootStores;
  return { stores, couponOrTopicStore, couponsStore, userStore, errorsStore };
}

export type Stores = ReturnType<typeof makeStores>;

/** The analytics codes logged, in order, with their parameters. */
export const loggedEvents = (userStore: Stores['userStore']) =>
  userStore.sendAnalyticsEvent.mock.calls.map((call) => [...call] as unknown[]);

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const HomeStack = createStackNavigator();

/** A home stack like the app's: its first screen, then the coupon and topic details on top. */
function makeHomeNavigator(details: { coupon: ComponentType; topic: ComponentType }, home: ComponentType) {
  // Returns a new component type on each call, so it has to be called once per rendered app;
  // calling it during a render would remount the home stack and lose its routes.
  return function HomeNavigator() {
    return (
      <HomeStack.Navigator>
        <HomeStack.Screen name="HomeScreen" component={home} />
        <HomeStack.Screen name="CouponDetailsScreen" component={details.coupon} />
        <HomeStack.Screen name="TopicDetailsScreen" component={details.topic} />
      </HomeStack.Navigator>
    );
  };
}

function DefaultHome() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <>
      <Text>HOME SCREEN</Text>
      <Button
        title="一覧へ"
        onPress={() =>
          navigation.navigate('CouponsTab', { screen: 'CouponsScreen', params: { fromHomeScreen: true } })
        }
      />
    </>
  );
}

function SheetScreen({ route }: { route: { params?: { url?: string } } }) {
  // Prints the address it was given, so a test can check which page a link opened.
  return <Text>{`BROWSER ${route.params?.url ?? ''}`}</Text>;
}

function ShopsScreen() {
  return <Text>SHOPS SCREEN</Text>;
}

/**
 * The app's frame around the coupons tab: a root stack with the in-app browser, and the home,
 * coupons and shops tabs, opened on the coupons tab unless told otherwise.
 */
export function renderApp(
  s: Stores,
  {
    initialTab = 'CouponsTab',
    home = DefaultHome,
    navigationRef,
  }: {
    initialTab?: string;
    home?: ComponentType;
    navigationRef?: Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  } = {},
) {
  // Required here so that the details screens' modules load after the test's mocks.
  const { CouponDetailsScreen, TopicDetailsScreen } = require('..') as typeof import('..');
  // Built outside Tabs, so the component stays the same when Tabs is drawn again.
  const HomeNavigator = makeHomeNavigator({ coupon: CouponDetailsScreen, topic: TopicDetailsScreen }, home);
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={initialTab} backBehavior="firstRoute">
        <Tab.Screen name="HomeTab" component={HomeNavigator} />
        <Tab.Screen name="CouponsTab" component={CouponsNavigator} />
        <Tab.Screen name="ShopsTab" component={ShopsScreen} />
      </Tab.Navigator>
    );
  }
  return render(
    <StoresProvider stores={s.stores} errorsStore={s.errorsStore}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabBar" component={Tabs} />
          <Root.Screen name="InAppBrowserSheet" component={SheetScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
}

/** `renderApp`, then lets the navigators settle. */
export async function showApp(s: Stores, options?: Parameters<typeof renderApp>[1]) {
  const rendered = renderApp(s, options);
  // An empty async act lets effects and already resolved promises finish. Reads waiting for
  // answerFetch stay open.
  await act(async () => {});
  return rendered;
}

/** Fake timers in every test of the file; what a test leaves pending runs before they go. */
export function fakeTimersInEachTest(): void {
  // Registers hooks, so it belongs at the top of a test file or in a describe block; Jest does not
  // allow hooks inside a running test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return, since the waiting callbacks belong to the fake clock;
    // act covers the updates they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
