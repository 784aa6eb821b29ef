/*
 * Holds observable interface state for the whole app and keeps its guidance flags in step with
 * storage. At start, initialize() loads the saved flags and the version check together and then
 * applies both. Afterwards a guidance flag is switched off through one private setter, which
 * changes the state at once and saves that single flag in the background. The remaining setters
 * change memory only, so the modal, route and button position start from their defaults in a new
 * store.
 */
import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import {
  fromStoredFlag,
  isFailure,
  type ICheckAppVersionRequirementsUseCase,
  type IErrorsStore,
  type IRestoreUIStatusesUseCase,
  type ISaveUIStatusesUseCase,
  type IUIStore,
  type LayoutRectangle,
  type UIStatusKey,
} from '../types';

/** App-wide interface state: guidance flags, update requirement, start-up state, current route. */
@injectable()
export class UIStore implements IUIStore {
  @inject(ID.IErrorsStore) errorsStore!: IErrorsStore;
  @inject(ID.ISaveUIStatusesUseCase) saveUIStatusesUseCase!: ISaveUIStatusesUseCase;
  @inject(ID.IRestoreUIStatusesUseCase) restoreUIStatusesUseCase!: IRestoreUIStatusesUseCase;
  @inject(ID.ICheckAppVersionRequirementsUseCase)
  checkAppVersionRequirementsUseCase!: ICheckAppVersionRequirementsUseCase;

  /**
   * The guidance flags start as true and hold that value until initialize() or
   * presetFirstTimeToUse() replaces it.
   */
  isFirstTimeToUse = true;
  isFirstTimePurchaseHistoryScreen = true;
  isFirstTimePurchasedGlassesScreen = true;
  isFirstTimeWebViewScreen = true;
  /**
   * Observed by reference, so a new position has to be a new object; changing x or y in place
   * would not reach observers.
   */
  addGlassesButtonPosition: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };
  isQualificationRequirementsModalOpen = false;
  isNewGlassesOnBoardingEnabled = true;
  isUserSwitchOnBoardingEnabled = true;
  isAdditionalUserOnBoardingEnabled = true;
  isGuaranteeExpirationOnBoardingEnabled = true;
  isUpdateRequired = false;
  latestVersion = '';
  currentScreenName = '';
  isInitialized = false;

  constructor() {
    makeObservable<UIStore, '_setFlag' | '_applyVersion'>(this, {
      isFirstTimeToUse: observable,
      isFirstTimePurchaseHistoryScreen: observable,
      isFirstTimePurchasedGlassesScreen: observable,
      isFirstTimeWebViewScreen: observable,
      addGlassesButtonPosition: observable.ref,
      isQualificationRequirementsModalOpen: observable,
      isNewGlassesOnBoardingEnabled: observable,
      isUserSwitchOnBoardingEnabled: observable,
      isAdditionalUserOnBoardingEnabled: observable,
      isGuaranteeExpirationOnBoardingEnabled: observable,
      isUpdateRequired: observable,
      latestVersion: observable,
      currentScreenName: observable,
      isInitialized: observable,
      shouldShowUpdateRequiredModal: computed,
      _setFlag: action,
      _applyVersion: action,
      openQualificationRequirementsModal: action,
      closeQualificationRequirementsModal: action,
      setAddGlassesButtonPosition: action,
      updateIsInitialized: action,
      presetFirstTimeToUse: action,
      updateCurrentScreenName: action,
    });
  }

  /**
   * The version check can end while the app is still starting. The modal then waits until
   * updateIsInitialized(true) is called, which initialize() does not do itself.
   */
  get shouldShowUpdateRequiredModal(): boolean {
    return this.isUpdateRequired && this.isInitialized;
  }

  /**
   * Both use cases run side by side, and nothing is applied until both have answered. If either
   * one rejects, the rejection goes to the caller and the flags keep their present values.
   */
  async initialize(): Promise<void> {
    const [restored, version] = await Promise.all([
      this.restoreUIStatusesUseCase.handle(),
      this.checkAppVersionRequirementsUseCase.handle(),
    ]);
    // A reported failure does not stop the restore: the flags in the same answer are applied below
    // all the same.
    if (isFailure(restored.error)) this.errorsStore.handle(restored.error);
    // Code after an await no longer runs inside an action, so the assignments are wrapped in one.
    // Observers then see all eight flags change together.
    action(() => {
      this.isFirstTimeToUse = restored.isFirstTimeToUse;
      this.isFirstTimePurchaseHistoryScreen = restored.isFirstTimePurchaseHistoryScreen;
      this.isFirstTimePurchasedGlassesScreen = restored.isFirstTimePurchasedGlassesScreen;
      this.isFirstTimeWebViewScreen = restored.isFirstTimeWebViewScreen;
      this.isNewGlassesOnBoardingEnabled = restored.isNewGlassesOnBoardingEnabled;
      this.isUserSwitchOnBoardingEnabled = restored.isUserSwitchOnBoardingEnabled;
      this.isAdditionalUserOnBoardingEnabled = restored.isAdditionalUserOnBoardingEnabled;
      this.isGuaranteeExpirationOnBoardingEnabled = restored.isGuaranteeExpirationOnBoardingEnabled;
    })();
    this._applyVersion(version);
  }

  /**
   * Sets this one flag from text already read from storage, without waiting for the full restore.
   * A later initialize() overwrites it.
   */
  presetFirstTimeToUse(storedText: string | null): void {
    this.isFirstTimeToUse = fromStoredFlag(storedText);
  }

  async checkAppVersionRequirements(): Promise<void> {
    this._applyVersion(await this.checkAppVersionRequirementsUseCase.handle());
  }

  /**
   * These are arrow fields so that they keep their `this` when handed over as plain callbacks.
   * They only ever switch a flag off.
   */
  getStarted = (): void => this._setFlag('isFirstTimeToUse');
  setPurchaseHistoryScreenUIStatus = (): void => this._setFlag('isFirstTimePurchaseHistoryScreen');
  setPurchasedGlassesScreenUIStatus = (): void => this._setFlag('isFirstTimePurchasedGlassesScreen');
  disableWebViewScreenOnBoarding = (): void => this._setFlag('isFirstTimeWebViewScreen');
  disableNewGlassesOnBoarding = (): void => this._setFlag('isNewGlassesOnBoardingEnabled');
  disableUserSwitchOnBoarding = (): void => this._setFlag('isUserSwitchOnBoardingEnabled');
  disableAdditionalUserOnBoarding = (): void => this._setFlag('isAdditionalUserOnBoardingEnabled');
  disableGuaranteeExpirationOnBoarding = (): void => this._setFlag('isGuaranteeExpirationOnBoardingEnabled');

  openQualificationRequirementsModal(): void {
    this.isQualificationRequirementsModalOpen = true;
  }

  closeQualificationRequirementsModal(): void {
    this.isQualificationRequirementsModalOpen = false;
  }

  setAddGlassesButtonPosition(position: LayoutRectangle): void {
    this.addGlassesButtonPosition = position;
  }

  updateIsInitialized(value: boolean): void {
    this.isInitialized = value;
  }

  updateCurrentScreenName(name: string): void {
    this.currentScreenName = name;
  }

  /**
   * Memory changes first, so the interface reacts before the save ends. For 'isFirstTimeToUse' the
   * saved object is { isFirstTimeToUse: false }, with no other flag in it.
   */
  private _setFlag(key: UIStatusKey): void {
    this[key] = false;
    // Saved without waiting; a failed save only means the guidance shows again next start.
    void this.saveUIStatusesUseCase.handle({ [key]: false }).catch(() => undefined);
  }

  /**
   * Shared by start-up and the later re-check. The answer's values are applied even when it
   * carries a failure, and a missing version becomes an empty string.
   */
  private _applyVersion(version: Awaited<ReturnType<ICheckAppVersionRequirementsUseCase['handle']>>): void {
    if (isFailure(version.error)) this.errorsStore.handle(version.error);
    this.isUpdateRequired = version.isUpdateRequired;
    this.latestVersion = version.version ?? '';
  }
}
