/*
 * Types the guidance flags as they pass between storage and screens. One flag shape runs through
 * it all: a save takes a subset, a restore answers the full set merged with the use case's
 * outcome, and the store carries the same names as fields of its own. The version check runs apart
 * from the flags and answers through its own output type.
 */
import type { UseCaseOutput } from '../AppError';

/** The eight saved guidance flags; each stays true until the user has passed that step. */
export interface UIStatuses {
  isFirstTimeToUse: boolean;
  isFirstTimePurchaseHistoryScreen: boolean;
  isFirstTimePurchasedGlassesScreen: boolean;
  isFirstTimeWebViewScreen: boolean;
  isNewGlassesOnBoardingEnabled: boolean;
  isUserSwitchOnBoardingEnabled: boolean;
  isAdditionalUserOnBoardingEnabled: boolean;
  isGuaranteeExpirationOnBoardingEnabled: boolean;
}

/**
 * Derived from `UIStatuses`, so a new flag is a valid key at once. `UI_STATUS_KEYS` is a plain
 * array of these keys, and the compiler does not notice when it lacks one, so a new flag has to be
 * added there by hand.
 */
export type UIStatusKey = keyof UIStatuses;

export interface LayoutRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ISaveUIStatusesUseCase {
  /**
   * Partial, so a caller can pass one flag alone, such as { isFirstTimeToUse: false }.
   */
  handle(input: Partial<UIStatuses>): Promise<UseCaseOutput>;
}

export interface RestoreUIStatusesOutput extends UIStatuses, UseCaseOutput {}

export interface IRestoreUIStatusesUseCase {
  handle(): Promise<RestoreUIStatusesOutput>;
}

export interface CheckAppVersionRequirementsOutput extends UseCaseOutput {
  /**
   * Must be present in the answer even when there is no version. The store's `latestVersion` is a
   * plain string, so undefined has to be dealt with before it gets there.
   */
  version: string | undefined;
  isUpdateRequired: boolean;
}

export interface ICheckAppVersionRequirementsUseCase {
  handle(): Promise<CheckAppVersionRequirementsOutput>;
}

/**
 * The inherited flags are not readonly here, unlike the fields declared below.
 */
export interface IUIStore extends UIStatuses {
  readonly addGlassesButtonPosition: LayoutRectangle;
  readonly isQualificationRequirementsModalOpen: boolean;
  readonly isUpdateRequired: boolean;
  readonly latestVersion: string;
  readonly currentScreenName: string;
  readonly isInitialized: boolean;
  readonly shouldShowUpdateRequiredModal: boolean;
  initialize(): Promise<void>;
  /**
   * Takes the onboarding flag from a stored text read before `initialize` (only "false" reads
   * false), without saving it; `initialize` sets it again from its own read.
   */
  presetFirstTimeToUse(storedText: string | null): void;
  checkAppVersionRequirements(): Promise<void>;
  getStarted(): void;
  setPurchaseHistoryScreenUIStatus(): void;
  setPurchasedGlassesScreenUIStatus(): void;
  disableWebViewScreenOnBoarding(): void;
  disableNewGlassesOnBoarding(): void;
  disableUserSwitchOnBoarding(): void;
  disableAdditionalUserOnBoarding(): void;
  disableGuaranteeExpirationOnBoarding(): void;
  openQualificationRequirementsModal(): void;
  closeQualificationRequirementsModal(): void;
  setAddGlassesButtonPosition(position: LayoutRectangle): void;
  updateIsInitialized(value: boolean): void;
  updateCurrentScreenName(name: string): void;
}
