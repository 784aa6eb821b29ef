/*
 * Builds purchase and registration records, wraps them in real domain items whose use cases are
 * jest mocks, and renders elements inside fake stores and one tour scope. The record handed to an
 * item is also the one its update mock answers from, and each answer is written back into it, so a
 * second save starts from the first one's result. The stores come back next to the bundle that
 * holds them, so a test can change a flag and the rendered tree reads that same object.
 */
import { render } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { GuidedTour } from '../../../../components';
import { StoresProvider } from '../../../../di/StoresContext';
import type { RootStores } from '../../../../di/stores';
import { Glasses } from '../../../../domain/entities/glasses/Glasses';
import { PurchasedGlasses } from '../../../../domain/entities/glasses/PurchasedGlasses';
import { RegisteredGlasses } from '../../../../domain/entities/glasses/RegisteredGlasses';
import {
  GlassesType,
  type IBasePurchasedGlasses,
  type IBaseRegisteredGlasses,
  type IGlasses,
  type IPurchasedGlassesInputBase,
  type IRegisteredGlassesInputBase,
} from '../../../../types';

/** A purchase as the gateway delivers it, with every flag set and the texts a screen shows. */
export function purchaseRecord(extra: Partial<IBasePurchasedGlasses> = {}): IBasePurchasedGlasses {
  // Builds a new object on every call, so items do not share a record. `extra` is spread last and
  // wins even with undefined: `{ rightAX: undefined }` removes the default '90'.
  return {
    id: 'cb-1',
    purchaseTransactionId: 'cb-1',
    frameName: 'ORV-1021 ボストン',
    storeName: 'Orvelle 銀座店',
    rightLensName: 'Orvelle 1.60 非球面',
    leftLensName: 'Orvelle 1.60 非球面 L',
    withSunGlass: '',
    rightS: '-1.50',
    rightC: '-0.25',
    rightAX: '90',
    rightADD: '',
    rightPD: '32.0',
    rightPRISM: '',
    leftS: '-1.75',
    leftC: '-0.50',
    leftAX: '180',
    leftADD: '',
    leftPD: '31.5',
    leftPRISM: '',
    purchasedDate: '2024-01-10T10:00:00+09:00',
    purchasedDateSuffix: '購入日',
    useCase: '普段用',
    lensTypeId: '01',
    isOutlet: false,
    isQuestionnaireEnabled: true,
    hasQuestionnaireAlreadyBeenAnswered: false,
    warrantyVisibility: true,
    guaranteePeriod1: '2024-07-10',
    guaranteePeriod2: '2025-01-10',
    guaranteePeriod3: '2025-01-10',
    guaranteeRevision: '20240401',
    hasGuarantee1ExpirationNotification: false,
    hasGuarantee2ExpirationNotification: false,
    hasGuarantee3ExpirationNotification: false,
    hasUnreadGuaranteeExpirationNotifications: false,
    hasOfficialImage: true,
    imageData: 'https://img.example/official.png',
    imageUrl1: null,
    imageUrl2: null,
    imageUrl3: null,
    ...extra,
  };
}

/**
 * What a backend that stores everything answers to a save: the use case, and per slot a new
 * address for new photo data, none for a slot without a name, the old address otherwise.
 */
export function storedReply<T extends object>(stored: T, input: Record<string, unknown>): T {
  // Starts from a shallow copy, so the object returned stays as it was answered when `stored`
  // changes in a later save. The use case is taken from the input as it is, so an input without
  // one clears it.
  const reply = { ...stored, useCase: input.useCase } as Record<string, unknown>;
  for (const slot of [1, 2, 3]) {
    // With name 'a' and new data for slot 1, `imageUrl1` becomes an address ending in 'a.jpg'.
    // With name 'a' and no data neither branch runs and the old address stays. With no name and no
    // data it becomes null.
    const name = input[`imageName${slot}`];
    if (input[`imageData${slot}`]) reply[`imageUrl${slot}`] = `https://stored/${String(name)}.jpg`;
    else if (!name) reply[`imageUrl${slot}`] = null;
    // Only undefined and null turn into null here; an empty name stays '' although it cleared the
    // address above.
    reply[`imageName${slot}`] = name ?? null;
  }
  // Makes the save last: without this write the next update would answer from the values the item
  // was created with.
  Object.assign(stored, reply);
  return reply as T;
}

/** A real purchase item whose use cases are jest mocks, answering as a backend that stores everything. */
export function purchasedItem(extra: Partial<IBasePurchasedGlasses> = {}) {
  const base = purchaseRecord(extra);
  // The casts widen the answer's type, so a test can have this mock resolve with no base, or with
  // an error that carries an original instance.
  const update = jest.fn(async ({ inputBase }: { inputBase: IPurchasedGlassesInputBase }) => ({
    isSuccessful: true,
    base: storedReply(base, inputBase as unknown as Record<string, unknown>) as
      IBasePurchasedGlasses | undefined,
    error: {} as { originalInstance?: unknown },
  }));
  const submit = jest.fn(async () => ({ isSuccessful: true, error: {} as { originalInstance?: unknown } }));
  const markRead = jest.fn(async () => ({ isSuccessful: true, error: {} }));
  const errorsStore = { handle: jest.fn() };
  const purchased = new PurchasedGlasses({
    base,
    updatePurchasedGlassesUseCase: { handle: update },
    submitQuestionnaireUseCase: { handle: submit },
    markAllGuaranteeExpirationNotificationAsReadUseCase: { handle: markRead },
    errorStore: errorsStore as never,
  });
  const glasses: IGlasses = new Glasses({ type: GlassesType.PURCHASED, purchased });
  return { glasses, purchased, update, submit, markRead, errorsStore };
}

/** A registration as the gateway delivers it. */
export function registrationRecord(extra: Partial<IBaseRegisteredGlasses> = {}): IBaseRegisteredGlasses {
  return {
    id: 'eb-1',
    purchasedDate: 'Tue Mar 02 2021 00:00:00 GMT+0900',
    retailer: 'メガネのハルカ',
    useCase: '運転用',
    imageUrl1: null,
    imageUrl2: null,
    imageUrl3: null,
    imageName1: null,
    imageName2: null,
    imageName3: null,
    ...extra,
  };
}

/**
 * A real registration item whose use cases are jest mocks, answering as a backend that stores
 * everything; `onDelete` stands for the purchase-history store's callback.
 */
export function registeredItem(extra: Partial<IBaseRegisteredGlasses> = {}) {
  const base = registrationRecord(extra);
  const update = jest.fn(async ({ inputBase }: { inputBase: IRegisteredGlassesInputBase }) => {
    const reply = storedReply(base, inputBase as unknown as Record<string, unknown>);
    // `storedReply` carries over only the use case and the photo slots, so the shop and the date
    // have to be added from the input.
    Object.assign(reply, {
      retailer: inputBase.retailer,
      purchasedDate: inputBase.purchasedDate,
    });
    // `storedReply` wrote to `base` before these two fields were set, so the completed reply is
    // written once more; otherwise the next save would answer from the old shop and date in
    // `base`.
    Object.assign(base, reply);
    return {
      isSuccessful: true,
      base: reply as IBaseRegisteredGlasses | undefined,
      error: {} as { originalInstance?: unknown },
    };
  });
  const remove = jest.fn(async () => ({ isSuccessful: true, error: {} as { originalInstance?: unknown } }));
  const onDelete = jest.fn();
  const errorsStore = { handle: jest.fn() };
  const registered = new RegisteredGlasses({
    base,
    onDelete,
    updateRegisteredGlassesUseCase: { handle: update },
    deleteRegisteredGlassesUseCase: { handle: remove },
    errorStore: errorsStore as never,
  });
  const glasses: IGlasses = new Glasses({ type: GlassesType.REGISTERED, registered });
  return { glasses, registered, update, remove, onDelete, errorsStore };
}

/**
 * Holds the active-user flag as a MobX observable, so an observer that read it renders again when
 * a test changes it after rendering.
 */
export class FakeUserStore {
  isMainUserActive = true;
  constructor() {
    makeObservable(this, { isMainUserActive: observable });
  }
}

export class FakeUIStore {
  isGuaranteeExpirationOnBoardingEnabled = false;
  isFirstTimePurchasedGlassesScreen = false;
  constructor() {
    // Class fields are initialised before the constructor body runs, the mocks written below
    // included, so both flags exist when they are made observable.
    makeObservable(this, {
      isGuaranteeExpirationOnBoardingEnabled: observable,
      isFirstTimePurchasedGlassesScreen: observable,
    });
  }
  /**
   * Counts its calls and also really lowers the flag, inside an action, so observers react as they
   * would to a store. The arrow functions keep `this` even when the method is passed on detached.
   */
  disableGuaranteeExpirationOnBoarding = jest.fn(() =>
    runInAction(() => (this.isGuaranteeExpirationOnBoardingEnabled = false)),
  );
  setPurchasedGlassesScreenUIStatus = jest.fn(() =>
    runInAction(() => (this.isFirstTimePurchasedGlassesScreen = false)),
  );
}

/**
 * The cast hides that only two stores exist; reading another one from `stores` gives undefined.
 * `userStore` and `uiStore` are the same instances as inside `stores`, so setting a flag on them
 * reaches the rendered tree.
 */
export function fakeStores() {
  const userStore = new FakeUserStore();
  const uiStore = new FakeUIStore();
  return { userStore, uiStore, stores: { userStore, uiStore } as unknown as RootStores };
}

/** Renders inside the stores and one tour scope, as a details screen holds its rows. */
export function renderInTour(ui: ReactElement, stores: RootStores = fakeStores().stores) {
  const wrap = (child: ReactElement) => (
    <StoresProvider stores={stores}>
      <GuidedTour>{child}</GuidedTour>
    </StoresProvider>
  );
  const utils = render(wrap(ui));
  // The next element is wrapped again with the same stores. The provider and the tour keep their
  // place in the tree, so React updates them and state below them can survive; a bare `rerender`
  // would drop both wrappers.
  return { ...utils, rerenderInTour: (next: ReactElement) => utils.rerender(wrap(next)) };
}
