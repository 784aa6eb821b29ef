/*
 * Builds what the glasses details tests run on: purchase records, real entities over mocked use
 * cases, and small fake stores. A record goes into the entity, the entity into a component, and
 * the component is rendered inside the stores and a guided tour. The mocks are handed back along
 * with the objects, so a test can change their answers or read their calls.
 */
import { render } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { GuidedTour } from '../../../components';
import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { Glasses } from '../../../domain/entities/glasses/Glasses';
import { PurchasedGlasses } from '../../../domain/entities/glasses/PurchasedGlasses';
import { GlassesType, type IBasePurchasedGlasses, type IGlasses } from '../../../types';

/** A purchase as the gateway delivers it, with every flag set and the texts a screen shows. */
export function purchaseRecord(extra: Partial<IBasePurchasedGlasses> = {}): IBasePurchasedGlasses {
  // The overrides are spread last and win: passing isOutlet as true changes that field and leaves
  // the rest.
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

/** A real purchase item whose use cases are jest mocks, answering as a backend that stores everything. */
export function purchasedItem(extra: Partial<IBasePurchasedGlasses> = {}) {
  const base = purchaseRecord(extra);
  // Answers with the starting record and only useCase replaced, so an input without useCase clears
  // it. The casts widen the answer's type, letting a test substitute one without a base or with an
  // original error.
  const update = jest.fn(async ({ inputBase }: { inputBase: { useCase?: string | null } }) => ({
    isSuccessful: true,
    base: { ...base, useCase: inputBase.useCase } as IBasePurchasedGlasses | undefined,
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
  // Wraps the same purchased object that is returned beside it, so a change made through one is
  // seen through the other.
  const glasses: IGlasses = new Glasses({ type: GlassesType.PURCHASED, purchased });
  return { glasses, purchased, update, submit, markRead, errorsStore };
}

/**
 * The flag is observable so that observer components redraw when a test changes it after
 * rendering.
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
    makeObservable(this, {
      isGuaranteeExpirationOnBoardingEnabled: observable,
      isFirstTimePurchasedGlassesScreen: observable,
    });
  }
  /**
   * Records the call and also lowers the flag, so components react as they would to a real
   * dismissal. The write goes through runInAction because MobX expects observed state to change
   * inside actions.
   */
  disableGuaranteeExpirationOnBoarding = jest.fn(() =>
    runInAction(() => (this.isGuaranteeExpirationOnBoardingEnabled = false)),
  );
  setPurchasedGlassesScreenUIStatus = jest.fn(() =>
    runInAction(() => (this.isFirstTimePurchasedGlassesScreen = false)),
  );
}

/**
 * Each call makes new stores, so flags and recorded calls do not carry over. The cast hides that
 * just these two exist: a component reading another store gets undefined.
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
  // A rerender has to pass through the same wrapper. A bare element would replace the providers at
  // the root, unmounting everything below them and losing its state.
  return { ...utils, rerenderInTour: (next: ReactElement) => utils.rerender(wrap(next)) };
}
