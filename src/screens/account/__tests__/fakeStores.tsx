/*
 * Stands in for the app's user and UI stores when the account screens are rendered in tests.
 * Observable fields hold the state, and jest mocks change it the way a successful operation would.
 * The user store's operations that record themselves do so before touching state, so one array
 * shows the order in which a screen called them. Tests reach a starting state through the user
 * store's setter, render inside the provider wrapper and then look at the state, the mocks or the
 * recorded order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { StoresProvider } from '../../../di/StoresContext';
import type { RootStores } from '../../../di/stores';
import { ProcedureStatus } from '../../../types';

export interface FakeProfile {
  customerId: string;
  fullName: string;
  fullNameKana: string;
  guid: string;
  /**
   * The index signature admits the further fields that profileOf fills in, such as zipCode; read
   * back, they have the type unknown.
   */
  [key: string]: unknown;
}

/**
 * Overrides are spread last, so they win over the blanks: profileOf({ guid: 'g-2' }) differs from
 * the blank profile in guid alone. Each call builds a new object, so no two tests share one.
 */
export const profileOf = (overrides: Partial<FakeProfile> = {}): FakeProfile => ({
  customerId: '',
  phoneNumber: '',
  mobilePhoneNumber: '',
  phoneNumberWithHyphen: null,
  mobilePhoneNumberWithHyphen: null,
  sex: '',
  birthday: '',
  fullName: '',
  firstName: '',
  lastName: '',
  fullNameKana: '',
  firstNameKana: '',
  lastNameKana: '',
  address: '',
  address2: '',
  zipCode: '',
  email: '',
  guarantyExpirationNotificationCounts: 0,
  guarantyExpirationNotificationCountsByGlasses: 0,
  guarantyExpirationUnreadNotificationCountsByGlasses: 0,
  guid: '',
  token: '',
  error: null,
  ...overrides,
});

export const subUserOf = (id: string, displayName: string) => ({ id, displayName });
/**
 * The id serves both as the entry's id and as the profile's customerId, while rejectBacklinkedUser
 * matches on the guid. Tests need distinct guids to see a single entry go.
 */
export const backlinkedUserOf = (id: string, guid: string, fullNameKana: string) => ({
  id,
  customerProfile: profileOf({ customerId: id, guid, fullNameKana }),
});

/** A user store with observable state and recorded operations; `log` keeps their order. */
export class FakeUserStore {
  isCustomerLinked = true;
  linkingProcedureStatus = ProcedureStatus.Complete;
  unlinkingProcedureStatus = ProcedureStatus.NotStarted;
  customerProfile: FakeProfile = profileOf({
    customerId: '123456789012',
    fullName: '山田 太郎',
    guid: 'g-main',
  });
  subUsers: ReturnType<typeof subUserOf>[] = [];
  backlinkedUsers: ReturnType<typeof backlinkedUserOf>[] = [];
  isFetchingCustomerProfile = false;
  hasCustomerProfileFetchFailed = false;
  isFetchingBacklinkedUsers = false;
  readonly log: string[] = [];

  constructor() {
    // The profile and the lists are tracked by reference, so observers notice a new object or
    // array but not a push or an edited field; that is why the operations below assign new values.
    // log and rejectFails are left out and redraw nothing.
    makeObservable(this, {
      isCustomerLinked: observable,
      linkingProcedureStatus: observable,
      unlinkingProcedureStatus: observable,
      customerProfile: observable.ref,
      subUsers: observable.ref,
      backlinkedUsers: observable.ref,
      isFetchingCustomerProfile: observable,
      hasCustomerProfileFetchFailed: observable,
      isFetchingBacklinkedUsers: observable,
      set: action,
    });
  }

  get mainUserDisplayName() {
    return this.customerProfile.fullName;
  }

  get isUnlinkingMainUserOngoing() {
    return this.unlinkingProcedureStatus === ProcedureStatus.Ongoing;
  }

  /**
   * As one action, several values change together and observers react once, never to a
   * half-applied state.
   */
  set(values: Partial<Omit<FakeUserStore, 'log'>>) {
    Object.assign(this, values);
  }

  private record = (name: string) => this.log.push(name);

  /** Runs one read with its flag up until it ends, as the store's reads do. */
  async whileFetching<T>(
    flag: 'isFetchingCustomerProfile' | 'isFetchingBacklinkedUsers',
    read: () => Promise<T>,
  ): Promise<T> {
    this.set({ [flag]: true });
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // lower the flag while the read is still open. A rejected read lowers the flag too, and its
      // error still reaches the caller.
      return await read();
    } finally {
      this.set({ [flag]: false });
    }
  }

  sendAnalyticsEvent = jest.fn(async (code: string) => {
    this.record(`event:${code}`);
  });
  /**
   * Records the read and resolves with an empty object; customerProfile stays as the test set it.
   */
  fetchCustomerProfile = jest.fn(() =>
    this.whileFetching('isFetchingCustomerProfile', async () => {
      this.record('fetchCustomerProfile');
      return {};
    }),
  );
  fetchBacklinkedUsers = jest.fn(() =>
    this.whileFetching('isFetchingBacklinkedUsers', async () => {
      this.record('fetchBacklinkedUsers');
    }),
  );
  removeSubUser = jest.fn(async (id: string) => {
    this.record(`removeSubUser:${id}`);
    runInAction(() => {
      this.subUsers = this.subUsers.filter((user) => user.id !== id);
    });
  });
  /** Accepts by default; set `rejectFails` to keep the list as the store does on failure. */
  rejectFails = false;
  rejectBacklinkedUser = jest.fn(async (guid: string) => {
    this.record(`rejectBacklinkedUser:${guid}`);
    // The attempt is already recorded here, and the promise resolves rather than rejects, so a
    // caller can tell the failure only by the entry still being in backlinkedUsers.
    if (this.rejectFails) return;
    runInAction(() => {
      this.backlinkedUsers = this.backlinkedUsers.filter((user) => user.customerProfile.guid !== guid);
    });
  });
  startUnlinkingProcedure = jest.fn(() => {
    this.record('startUnlinkingProcedure');
    runInAction(() => (this.unlinkingProcedureStatus = ProcedureStatus.Ongoing));
  });
  completeUnlinkingProcedure = jest.fn(() => {
    this.record('completeUnlinkingProcedure');
    runInAction(() => (this.unlinkingProcedureStatus = ProcedureStatus.Complete));
  });
  /**
   * Lowers the linked flag but leaves customerProfile and the unlinking status alone. Those change
   * through clearMainUser and completeUnlinkingProcedure, so a test can look at the state between
   * the steps.
   */
  unlinkCustomer = jest.fn(async () => {
    this.record('unlinkCustomer');
    runInAction(() => {
      this.isCustomerLinked = false;
      this.linkingProcedureStatus = ProcedureStatus.NotStarted;
    });
    return true;
  });
  clearMainUser = jest.fn(() => {
    this.record('clearMainUser');
    runInAction(() => (this.customerProfile = profileOf()));
  });
  /**
   * Accepts every input without recording it; a test that needs a validation error overrides the
   * mock.
   */
  validate = jest.fn((_input: { key: string; value: string | null | undefined }) => ({
    isValid: true,
    errors: [] as string[],
  }));
  fetchAddress = jest.fn(async (_zipCode: string) => '');
  updateCustomerProfile = jest.fn(async (_customer: object) => true);
}

export class FakeUIStore {
  isAdditionalUserOnBoardingEnabled = false;
  isQualificationRequirementsModalOpen = false;

  constructor() {
    makeObservable(this, {
      isAdditionalUserOnBoardingEnabled: observable,
      isQualificationRequirementsModalOpen: observable,
    });
  }

  /**
   * The mocks change state inside runInAction because MobX, by default, warns when an observed
   * value is changed outside an action.
   */
  openQualificationRequirementsModal = jest.fn(() => {
    runInAction(() => (this.isQualificationRequirementsModalOpen = true));
  });
  closeQualificationRequirementsModal = jest.fn(() => {
    runInAction(() => (this.isQualificationRequirementsModalOpen = false));
  });
  disableAdditionalUserOnBoarding = jest.fn(() => {
    runInAction(() => (this.isAdditionalUserOnBoardingEnabled = false));
  });
}

export function makeStores() {
  const userStore = new FakeUserStore();
  const uiStore = new FakeUIStore();
  // The cast covers a partial object: a screen that reads any store other than these two gets
  // undefined. The fakes are also returned with their own types, and they are the same instances
  // the screens use.
  const stores = { userStore, uiStore } as unknown as RootStores;
  return { userStore, uiStore, stores };
}

export function WithStores({
  stores,
  children,
  navigation = true,
}: {
  stores: RootStores;
  children: ReactNode;
  navigation?: boolean;
}) {
  // Pass navigation as false when the test brings its own NavigationContainer, since nesting one
  // container in another throws.
  const content = <StoresProvider stores={stores}>{children}</StoresProvider>;
  return navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
}
