/*
 * Supplies test data and surroundings for the purchase history screen and its cards. Glasses are
 * built by factories from defaults that a test can override, and pagingStoreOver joins the real
 * store to fake backend lists. InStack hands the chosen stores to an element and puts it in a
 * stack, where navigating to the details ends on a text that tells the route, the id and the mode.
 * The two fake stores are MobX observables, so a set during a test redraws the observers that read
 * the changed values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ClearCacheInteractor } from '../../../../domain/usecases/purchaseHistory/ClearCacheInteractor';
import type {
  FakePurchaseHistoryService,
  FakeRegisteredGlassesService,
} from '../../../../domain/usecases/purchaseHistory/__tests__/fakeServices';
import { factories, pagingInteractor } from '../../../../domain/usecases/purchaseHistory/__tests__/fixtures';
import { StoresProvider } from '../../../../di/StoresContext';
import type { RootStores } from '../../../../di/stores';
import { PurchaseHistoryStore } from '../../../../stores/PurchaseHistoryStore';
import {
  GlassesType,
  type IBasePurchasedGlasses,
  type IBaseRegisteredGlasses,
  type IGlasses,
} from '../../../../types';
import { formatDate } from '../../../../utils';
import type { GlassesDetailsRouteParams } from '../routeParams';

/** A calendar date `days` after today (before, when negative), as the backend writes it. */
export const dayText = (days: number): string => {
  const date = new Date();
  // setDate carries over month ends: on 3 March, -5 gives day -2, which is 26 February in a year
  // of 28 days. Counting from today keeps the fixtures from ageing.
  date.setDate(date.getDate() + days);
  return formatDate(date, 'YYYY-MM-DD');
};

const shared = factories();

export function purchasedGlasses(id: string, extra: Partial<IBasePurchasedGlasses> = {}): IGlasses {
  // The defaults describe a purchase ten days old with three guarantees still running and no
  // warning. extra is spread last, so a field named there wins, even when its value is undefined.
  const purchased = shared.purchasedGlassesFactory.create({
    base: {
      id,
      purchaseTransactionId: id,
      purchasedDate: dayText(-10),
      purchasedDateSuffix: '購入日',
      storeName: 'Orvelle 銀座店',
      lensTypeId: '01',
      isOutlet: false,
      isQuestionnaireEnabled: false,
      hasQuestionnaireAlreadyBeenAnswered: false,
      warrantyVisibility: true,
      hasGuarantee1ExpirationNotification: false,
      hasGuarantee2ExpirationNotification: false,
      hasGuarantee3ExpirationNotification: false,
      hasOfficialImage: true,
      imageData: `https://pictures.example/${id}.png`,
      guaranteePeriod1: dayText(100),
      guaranteePeriod2: dayText(300),
      guaranteePeriod3: dayText(300),
      ...extra,
    },
  });
  return shared.glassesFactory.create({ type: GlassesType.PURCHASED, purchased });
}

export function registeredGlasses(id: string, extra: Partial<IBaseRegisteredGlasses> = {}): IGlasses {
  const registered = shared.registeredGlassesFactory.create({
    base: {
      id,
      purchasedDate: 'Tue Mar 02 2021 13:05:09 GMT+0900',
      retailer: 'メガネのハルカ',
      useCase: '運転用',
      ...extra,
    },
    onDelete: jest.fn(),
  });
  return shared.glassesFactory.create({ type: GlassesType.REGISTERED, registered });
}

/** The real store of a linked app, paging over fake backend lists. */
export function pagingStoreOver(
  purchases: FakePurchaseHistoryService,
  registrations: FakeRegisteredGlassesService,
) {
  // The same two fakes go into the cache clearing and the paging, so a reload after clearing works
  // on the very lists whose requests a test counts.
  const clearCache = Object.assign(new ClearCacheInteractor(), {
    purchaseHistoryService: purchases,
    registeredGlassesService: registrations,
  });
  // Arguments go by position. The link state is fixed to true, and the three bare handle mocks
  // only record their calls and return undefined.
  return new PurchaseHistoryStore(
    { isCustomerLinked: true } as never,
    { handle: jest.fn() } as never,
    pagingInteractor(purchases, registrations),
    { handle: jest.fn() } as never,
    { handle: jest.fn() } as never,
    clearCache,
  );
}

/** The user and UI stores as the glasses screens read them. */
export class FakeUserStore {
  isMainUserActive = true;
  guarantyExpirationNotificationCountsByGlasses = 0;
  constructor() {
    makeObservable(this, {
      isMainUserActive: observable,
      guarantyExpirationNotificationCountsByGlasses: observable,
      set: action,
    });
  }
  set(
    values: Partial<
      Pick<FakeUserStore, 'isMainUserActive' | 'guarantyExpirationNotificationCountsByGlasses'>
    >,
  ) {
    // The assignments go through the observable properties and the action batches them, so
    // observers react after all the values are in.
    Object.assign(this, values);
  }
}

export class FakeUIStore {
  isFirstTimePurchaseHistoryScreen = false;
  addGlassesButtonPosition = { x: 0, y: 10, width: 60, height: 36 };
  /**
   * A mock that counts its calls and also clears the flag, so the screen sees the first visit as
   * over.
   */
  setPurchaseHistoryScreenUIStatus = jest.fn(() => this.set({ isFirstTimePurchaseHistoryScreen: false }));
  setAddGlassesButtonPosition = jest.fn();
  constructor() {
    // observable.ref tracks only the replacement of the whole position object; changing x in place
    // would notify nobody.
    makeObservable(this, {
      isFirstTimePurchaseHistoryScreen: observable,
      addGlassesButtonPosition: observable.ref,
      set: action,
    });
  }
  set(values: Partial<Pick<FakeUIStore, 'isFirstTimePurchaseHistoryScreen'>>) {
    Object.assign(this, values);
  }
}

const Stack = createStackNavigator();

function DetailsScreen({ route }: { route: { name: string; params: GlassesDetailsRouteParams } }) {
  return <Text>{`${route.name} ${route.params.glasses.id} ${route.params.screenType}`}</Text>;
}

/** The element as the first screen of a stack whose details routes show what they were given. */
export function InStack({ stores, children }: { stores: Partial<RootStores>; children: ReactElement }) {
  // Stack.Screen is given a component, not an element, so this one closes over the element it has
  // to show.
  const First = () => children;
  return (
    <StoresProvider stores={stores as RootStores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
          <Stack.Screen name="PurchasedGlassesScreen" component={DetailsScreen as never} />
          <Stack.Screen name="RegisteredGlassesScreen" component={DetailsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>
  );
}
