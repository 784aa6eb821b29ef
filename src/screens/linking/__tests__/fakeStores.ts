/*
 * Builds the user and UI stores that component tests hand to StoresProvider, with the constants
 * and helpers for their data. One MobX state object sits behind both stores: their getters read
 * it, and mocks such as switchUser and removeSubUser change it inside actions, so a press in a
 * test re-renders observer components. The validator reads the same sub-user list. Each call of
 * makeFakeStores creates its own state and mocks, so call counts and overrides don't carry over
 * between tests that build their own stores.
 */
import { observable, runInAction } from 'mobx';

import type { RootStores } from '../../../di/stores';
import { ValidateInteractor } from '../../../domain/usecases/account/ValidateInteractor';
import { buildValidationRules } from '../../../stores/userValidationRules';
import {
  createAppError,
  type AppError,
  type IAppCredentials,
  type ISubUser,
  type ISubUserManager,
  type IUIStore,
  type IUserStore,
  type LinkCustomerOutput,
  type LinkSubUserOutput,
  type SwitchUserOutput,
} from '../../../types';

export const MAIN_USER_ID = '100000000001';
export const MAIN_USER_GUID = 'guid-main';

export interface FakeSubUser {
  id: string;
  guid: string;
  displayName: string;
}

/**
 * The code is written after the spread, so it replaces whatever createAppError() put there. Called
 * with no argument, errorCode becomes undefined and the wrapped Error says "failed", which stands
 * for a failure without a known code.
 */
export function failure(errorCode?: AppError['errorCode']): AppError {
  return { ...createAppError(), originalInstance: new Error(errorCode ?? 'failed'), errorCode };
}

/**
 * Moves the flat guid to customerProfile.guid, where the user row reads it. Only id, displayName
 * and that guid exist on the result; the cast hides the rest, so code that reads another ISubUser
 * field gets undefined.
 */
function asSubUser({ id, guid, displayName }: FakeSubUser): ISubUser {
  return { id, displayName, customerProfile: { guid } } as unknown as ISubUser;
}

/**
 * Stores for component tests: observable where the UI follows them, jest functions for every
 * operation, and the app's real validation rules behind `validate`.
 */
export function makeFakeStores({
  subUsers = [] as FakeSubUser[],
  isUserSwitchOnBoardingEnabled = false,
  shouldShowUpdateRequiredModal = false,
} = {}) {
  const state = observable({
    isSwitchingUserOngoing: false,
    subUsers: subUsers.map(asSubUser),
    activeUserId: MAIN_USER_ID,
    isQualificationRequirementsModalOpen: false,
    isUserSwitchOnBoardingEnabled,
    shouldShowUpdateRequiredModal,
  });

  const validator = new ValidateInteractor();
  // A getter, so each validation sees the sub-users present at that moment, including the effect
  // of an earlier removeSubUser.
  validator.subUserManager = {
    get users() {
      return state.subUsers;
    },
  } as unknown as ISubUserManager;
  validator.credentials = { customerId: MAIN_USER_ID } as unknown as IAppCredentials;
  validator.setRules(buildValidationRules());

  // The getters keep MobX tracking alive. Copying this object with a spread would read each one
  // once and freeze its value.
  const userStore = {
    get isSwitchingUserOngoing() {
      return state.isSwitchingUserOngoing;
    },
    get subUsers() {
      return state.subUsers;
    },
    get activeUserId() {
      return state.activeUserId;
    },
    get isMainUserActive() {
      return state.activeUserId === MAIN_USER_ID;
    },
    mainUserId: MAIN_USER_ID,
    mainUserDisplayName: 'ヤマダ タロウ',
    customerProfile: { guid: MAIN_USER_GUID },
    validate: jest.fn((input: Parameters<IUserStore['validate']>[0]) => validator.handle({ input }).result),
    linkCustomer: jest.fn(async (): Promise<LinkCustomerOutput> => ({
      customerProfile: { guid: 'guid-linked' },
      customerToken: 'token',
      error: createAppError(),
    })),
    linkSubUser: jest.fn(async (): Promise<LinkSubUserOutput> => ({
      user: undefined,
      customerToken: 'token',
      error: createAppError(),
    })),
    switchUser: jest.fn(async (id: string): Promise<SwitchUserOutput> => {
      // Only the active id changes here, and isMainUserActive follows from it. A test that
      // overrides switchUser also skips this write, so the active user then stays the same.
      runInAction(() => {
        state.activeUserId = id;
      });
      return { error: createAppError() };
    }),
    removeSubUser: jest.fn(async (id: string) => {
      // Assigns a filtered list, so an unknown id leaves the same users in place.
      runInAction(() => {
        state.subUsers = state.subUsers.filter((user) => user.id !== id);
      });
    }),
    updateIsSwitchingUserOngoing: jest.fn((value: boolean) => {
      runInAction(() => {
        state.isSwitchingUserOngoing = value;
      });
    }),
    clearMainUser: jest.fn(),
    completeLinkingProcedure: jest.fn(),
    sendAnalyticsEvent: jest.fn(async () => undefined),
  };

  const uiStore = {
    get isQualificationRequirementsModalOpen() {
      return state.isQualificationRequirementsModalOpen;
    },
    get isUserSwitchOnBoardingEnabled() {
      return state.isUserSwitchOnBoardingEnabled;
    },
    get shouldShowUpdateRequiredModal() {
      return state.shouldShowUpdateRequiredModal;
    },
    latestVersion: '9.9.9',
    checkAppVersionRequirements: jest.fn(async () => undefined),
    openQualificationRequirementsModal: jest.fn(() => {
      runInAction(() => {
        state.isQualificationRequirementsModalOpen = true;
      });
    }),
    closeQualificationRequirementsModal: jest.fn(() => {
      runInAction(() => {
        state.isQualificationRequirementsModalOpen = false;
      });
    }),
    disableUserSwitchOnBoarding: jest.fn(() => {
      runInAction(() => {
        state.isUserSwitchOnBoardingEnabled = false;
      });
    }),
  };

  // Only these two stores exist behind the cast; a component that reads another one finds
  // undefined.
  const stores = { userStore, uiStore } as unknown as RootStores;
  // userStore and uiStore are the same objects that stores holds, typed with their jest mocks, so
  // an override set on them reaches the rendered components.
  return { stores, userStore, uiStore, state } as {
    stores: RootStores;
    userStore: typeof userStore & Partial<IUserStore>;
    uiStore: typeof uiStore & Partial<IUIStore>;
    state: typeof state;
  };
}
