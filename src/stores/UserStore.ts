/*
 * Coordinates the customer's state between use cases, the stored credentials, the sub-user manager
 * and the purchase and topic stores. An operation usually awaits its use case, puts the answer
 * into observable state through small private actions, and reloads the dependent lists. Reads of
 * the profile and of the back-linked users go through run trackers, so a late answer cannot
 * replace a newer one. Unlinking, sub-user restore and linking depend on each other's order:
 * unlinking waits for a running restore, and a new link claims the sub-users that an earlier
 * unlinking could not release. Derived values follow the active sub-user, or the main user when
 * none is active.
 */
import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import { analytics, type AnalyticsParams } from '../platform/analytics';
import { crashReports } from '../platform/crashReports';
import {
  CustomerProfileStatus,
  isFailure,
  ProcedureStatus,
  type AnalyticsEventName,
  type CustomerProfileRecord,
  type FetchCustomerOutput,
  type IAppCredentials,
  type IBacklinkedUser,
  type IBaseCustomerProfile,
  type IClearAllSubUsersUseCase,
  type ICouponOrTopicStore,
  type ICustomerProfile,
  type ICustomerProfileFactory,
  type IErrorsStore,
  type IFetchAddressUseCase,
  type IFetchBacklinkedUsersUseCase,
  type IFetchCustomerUseCase,
  type ILinkCustomerUseCase,
  type ILinkSubUserUseCase,
  type IPurchaseHistoryStore,
  type IPushNotificationCredentials,
  type IRejectBacklinkedUserUseCase,
  type IRestoreCredentialsUseCase2,
  type ISubUser,
  type ISubUserManager,
  type ISwitchUserUseCase,
  type IUpdateCustomerUseCase,
  type IUserStore,
  type IValidateUseCase,
  type LinkCustomerOutput,
  type LinkSubUserOutput,
  type SwitchUserOutput,
  type TmpUserLinkingOptions,
  type ValidationInput,
  type ValidationResult,
  type ValidationRules,
} from '../types';
import { LatestFetchRuns } from './LatestFetchRuns';
import { buildValidationRules } from './userValidationRules';

/** The customer's state in the app: linking, the main profile, sub-users, back-links, analytics. */
@injectable()
export class UserStore implements IUserStore {
  /**
   * Never undefined: with nobody loaded it is a blank profile from the factory. It is observed by
   * reference, so another customer means another object.
   */
  customerProfile: ICustomerProfile;
  linkingProcedureStatus: ProcedureStatus = ProcedureStatus.NotStarted;
  unlinkingProcedureStatus: ProcedureStatus = ProcedureStatus.NotStarted;
  isSwitchingUserOngoing = false;
  /**
   * Becomes Expired when a profile read finds the provisional link ended, and goes back to Normal
   * in clearMainUser().
   */
  customerProfileStatus: CustomerProfileStatus = CustomerProfileStatus.Normal;
  backlinkedUsers: IBacklinkedUser[] = [];
  /** A read of the main profile is under way. */
  isFetchingCustomerProfile = false;
  /**
   * The latest read of the main profile failed or brought no customer number; a new read, a link
   * or clearing the user clears it.
   */
  hasCustomerProfileFetchFailed = false;
  /** A read of the back-linked users is under way. */
  isFetchingBacklinkedUsers = false;

  readonly _validationRules: ValidationRules;
  /**
   * Set only while restoreSubUsers() is reading, so that unlinkCustomer() can wait for it. It
   * holds a copy of the promise that cannot reject.
   */
  private _subUserRestore: Promise<void> | undefined = undefined;
  /**
   * The tracker reports through the callback whether a read is running. The callback goes through
   * an action because it can fire after an await.
   */
  private readonly _profileReads = new LatestFetchRuns((isRunning) =>
    this._updateFetchingCustomerProfile(isRunning),
  );
  private readonly _backlinkReads = new LatestFetchRuns((isRunning) =>
    this._updateFetchingBacklinkedUsers(isRunning),
  );

  constructor(
    @inject(ID.ICouponOrTopicStore) readonly couponOrTopicStore: ICouponOrTopicStore,
    @inject(ID.IPurchaseHistoryStore) readonly purchaseHistoryStore: IPurchaseHistoryStore,
    @inject(ID.IFetchCustomerUseCase) readonly fetchCustomerUseCase: IFetchCustomerUseCase,
    @inject(ID.IUpdateCustomerUseCase) readonly updateCustomerUseCase: IUpdateCustomerUseCase,
    @inject(ID.ILinkCustomerUseCase) readonly linkCustomerUseCase: ILinkCustomerUseCase,
    @inject(ID.ILinkSubUserUseCase) readonly linkSubUserUseCase: ILinkSubUserUseCase,
    @inject(ID.IFetchAddressUseCase) readonly fetchAddressUseCase: IFetchAddressUseCase,
    @inject(ID.IValidateUseCase) readonly validateUseCase: IValidateUseCase,
    @inject(ID.IErrorsStore) readonly errorsStore: IErrorsStore,
    @inject(ID.ISubUserManager) readonly subUserManager: ISubUserManager,
    @inject(ID.IAppCredentials) readonly credentials: IAppCredentials,
    @inject(ID.IPushNotificationCredentials)
    readonly pushNotificationCredentials: IPushNotificationCredentials,
    @inject(ID.ICustomerProfileFactory) readonly customerProfileFactory: ICustomerProfileFactory,
    @inject(ID.IFetchBacklinkedUsersUseCase)
    readonly fetchBacklinkedUsersUseCase: IFetchBacklinkedUsersUseCase,
    @inject(ID.IRejectBacklinkedUserUseCase)
    readonly rejectBacklinkedUserUseCase: IRejectBacklinkedUserUseCase,
    @inject(ID.ISwitchUserUseCase) readonly switchUserUseCase: ISwitchUserUseCase,
    @inject(ID.IClearAllSubUsersUseCase) readonly clearAllSubUsersUseCase: IClearAllSubUsersUseCase,
    @inject(ID.IRestoreCredentialsUseCase2) readonly restoreCredentialsUseCase: IRestoreCredentialsUseCase2,
  ) {
    // Assigned before makeObservable, so that the field exists when it is annotated and the
    // getters have a profile to read from the start.
    this.customerProfile = this.customerProfileFactory.create();
    // The private members are named in the type argument because TypeScript would otherwise refuse
    // them as keys of the annotation map.
    makeObservable<
      UserStore,
      | '_setCustomerProfile'
      | '_updateCustomerProfileStatus'
      | '_clearCustomerProfile'
      | '_updateLinkingProcedure'
      | '_updateUnlinkingProcedure'
      | '_updateBacklinkedUsers'
      | '_removeBacklinkedUser'
      | '_updateFetchingCustomerProfile'
      | '_updateCustomerProfileFetchFailed'
      | '_updateFetchingBacklinkedUsers'
    >(this, {
      customerProfile: observable.ref,
      linkingProcedureStatus: observable,
      unlinkingProcedureStatus: observable,
      isSwitchingUserOngoing: observable,
      customerProfileStatus: observable,
      backlinkedUsers: observable.ref,
      isFetchingCustomerProfile: observable,
      hasCustomerProfileFetchFailed: observable,
      isFetchingBacklinkedUsers: observable,
      mainUserId: computed,
      mainUserGuid: computed,
      mainUserDisplayName: computed,
      activeUserId: computed,
      activeUserGuid: computed,
      isMainUserActive: computed,
      subUsers: computed,
      isCustomerLinked: computed,
      hasUnreadGuarantyExpirationNotifications: computed,
      guarantyExpirationNotificationCountsByGlasses: computed,
      isCustomerProfileExpired: computed,
      isUnlinkingMainUserOngoing: computed,
      startLinkingProcedure: action,
      completeLinkingProcedure: action,
      startUnlinkingProcedure: action,
      completeUnlinkingProcedure: action,
      updateIsSwitchingUserOngoing: action,
      clearMainUser: action,
      _setCustomerProfile: action,
      _updateCustomerProfileStatus: action,
      _clearCustomerProfile: action,
      _updateLinkingProcedure: action,
      _updateUnlinkingProcedure: action,
      _updateBacklinkedUsers: action,
      _removeBacklinkedUser: action,
      _updateFetchingCustomerProfile: action,
      _updateCustomerProfileFetchFailed: action,
      _updateFetchingBacklinkedUsers: action,
    });
    // The rules are handed over once here, which is why validate() passes nothing but the input.
    this._validationRules = buildValidationRules();
    this.validateUseCase.setRules(this._validationRules);
  }

  // Derived values

  get mainUserId(): string {
    // Comes from the loaded profile, not from the credentials. The two can differ, for example
    // after a restart, when the credentials are restored but no profile has been read yet.
    return this.customerProfile.customerId;
  }

  get mainUserGuid(): string {
    return this.customerProfile.guid;
  }

  get mainUserDisplayName(): string {
    const { fullName, firstNameKana, lastNameKana } = this.customerProfile;
    // Uses || rather than ??, so that an empty string is skipped too: a fullName of '' with a
    // firstNameKana of 'ハナ' shows 'ハナ'.
    return fullName || firstNameKana || lastNameKana || '';
  }

  get activeUserId(): string {
    const active = this.subUserManager.activeUser;
    return active ? active.id : this.mainUserId;
  }

  get activeUserGuid(): string {
    const active = this.subUserManager.activeUser;
    return active ? active.customerProfile.guid : this.mainUserGuid;
  }

  get isMainUserActive(): boolean {
    // With no active sub-user both sides are the main id, so this is true even before a profile is
    // loaded.
    return this.mainUserId === this.activeUserId;
  }

  get subUsers(): readonly ISubUser[] {
    return this.subUserManager.users;
  }

  get isCustomerLinked(): boolean {
    // Follows the credentials alone; clearing the main profile does not change it.
    return this.credentials.isCustomerLinked;
  }

  /**
   * A plain getter without an annotation. The computed values that call it still track the active
   * user and profile it reads.
   */
  private get _activeProfile(): ICustomerProfile {
    return this.subUserManager.activeUser?.customerProfile ?? this.customerProfile;
  }

  get hasUnreadGuarantyExpirationNotifications(): boolean {
    // A profile without a count is treated as having none, so undefined gives false.
    return (this._activeProfile.guarantyExpirationUnreadNotificationCountsByGlasses ?? 0) > 0;
  }

  get guarantyExpirationNotificationCountsByGlasses(): number {
    return this._activeProfile.guarantyExpirationNotificationCountsByGlasses ?? 0;
  }

  get isCustomerProfileExpired(): boolean {
    return this.customerProfileStatus === CustomerProfileStatus.Expired;
  }

  get isUnlinkingMainUserOngoing(): boolean {
    return this.unlinkingProcedureStatus === ProcedureStatus.Ongoing;
  }

  // Operations

  async linkCustomer(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    optionsForTmpUser?: TmpUserLinkingOptions,
  ): Promise<LinkCustomerOutput> {
    // The status stays Ongoing when this method returns, whether the link succeeded or not. The
    // caller ends it with completeLinkingProcedure().
    this.startLinkingProcedure();
    const output = await this.linkCustomerUseCase.handle({
      customerId,
      phoneNumber,
      birthday,
      ...(optionsForTmpUser ? { optionsForTmpUser } : {}),
    });
    crashReports.setUser(output.customerProfile?.customerId ?? '');
    // The claim compares the kept list's owner with credentials.customerId, so it relies on the
    // link having put the new credentials in place. After a failed link it is skipped, and the
    // kept list and its note stay for a later one.
    if (!isFailure(output.error)) await this._claimKeptSubUsers();
    // Both lists are reloaded after a failed link as well, and the new profile is shown only when
    // both are done.
    await Promise.all([this.purchaseHistoryStore.clearAndFetch(), this.couponOrTopicStore.clearAndFetch()]);
    // The link's own record replaces whatever an earlier profile read still brings.
    this._profileReads.invalidate();
    // An output without a profile leaves a blank one here, not the previous customer's.
    this._setCustomerProfile(output.customerProfile);
    this._updateCustomerProfileFetchFailed(false);
    // The error is not passed to the errors store here; the caller finds it in the output.
    return output;
  }

  async linkSubUser(
    customerId: string,
    phoneNumber: string,
    birthday: string,
    optionsForTmpUser?: TmpUserLinkingOptions,
  ): Promise<LinkSubUserOutput> {
    const output = await this.linkSubUserUseCase.handle({
      customerId,
      phoneNumber,
      birthday,
      ...(optionsForTmpUser ? { optionsForTmpUser } : {}),
    });
    // A failed link brings no user and leaves the list alone. Adding does not activate the new
    // sub-user, so the lists of the present user need no reload.
    if (output.user) await this.subUserManager.add(output.user);
    return output;
  }

  async unlinkCustomer(): Promise<boolean> {
    // A sub-user restore still reading must land first, so that its users are released too
    // and nothing it read comes back after the unlinking.
    await this._waitForSubUserRestore();
    // Read now because the credentials are cleared further down, while keepFor() still needs the
    // number as the owner's note.
    const mainUserId = this.credentials.customerId;
    // Both calls end before the credentials are cleared. If either rejects, the method stops here
    // and the customer stays linked; a release that merely reports no success goes on below.
    const [, release] = await Promise.all([
      this.pushNotificationCredentials.unregisterPushToken(),
      this.clearAllSubUsersUseCase.handle(),
    ]);
    // A failed release keeps the list, for this main user only and with nobody active, so that
    // no request made while unlinked names a sub-user. Without the note (its write failed) the
    // list counts as nobody's and goes at the next link.
    if (!release.isSuccessful) await this.subUserManager.keepFor(mainUserId).catch(() => undefined);
    await this.credentials.clear();
    crashReports.setUser(null);
    // Topics are fetched again for the unlinked state, while the purchase history is only emptied.
    await Promise.all([this.couponOrTopicStore.clearAndFetch(), this.purchaseHistoryStore.clearCache()]);
    // Resets the linking status only. The main profile stays until clearMainUser(), and the
    // unlinking status is moved by its own start and complete methods.
    this._updateLinkingProcedure(ProcedureStatus.NotStarted);
    return true;
  }

  async fetchCustomerProfile(): Promise<FetchCustomerOutput> {
    // Takes back an earlier failure as soon as a new read starts, so the two states are not shown
    // together.
    this._updateCustomerProfileFetchFailed(false);
    // Only the read started last lands: an earlier one that ends later, failed or not, is dropped.
    let isLatest = false;
    const output = await this._profileReads.run(
      () => this.fetchCustomerUseCase.handle(),
      async (answer) => {
        isLatest = true;
        // Has to come before the failure check below, which looks at the profile just set. An
        // answer without a profile sets a blank one.
        this._setCustomerProfile(answer.customerProfile);
        // An answer without a customer number is no profile either.
        this._updateCustomerProfileFetchFailed(isFailure(answer.error) || !this.customerProfile.customerId);
        this.errorsStore.handle(answer.error);
        // The read counts as running until the ended provisional link is undone: no card offers
        // to read it again meanwhile, and the screens keep their spinner.
        if (answer.error.errorCode === 'TMP_USER_EXPIRED') {
          // Awaited inside the callback, so the status turns to Expired only after the credentials
          // are gone. If the unlinking rejects, the status is not changed.
          await this.unlinkCustomer();
          this._updateCustomerProfileStatus(CustomerProfileStatus.Expired);
        }
      },
    );
    // A dropped answer still tells its error.
    if (!isLatest) this.errorsStore.handle(output.error);
    return output;
  }

  /**
   * Sends the change without touching customerProfile; the new values show up with the next
   * profile read. False means that the error has already been reported.
   */
  async updateCustomerProfile(customer: IBaseCustomerProfile): Promise<boolean> {
    const output = await this.updateCustomerUseCase.handle({ customer });
    if (!isFailure(output.error)) return true;
    this.errorsStore.handle(output.error);
    return false;
  }

  clearMainUser(): void {
    // Invalidated first, so that a read still under way cannot bring the cleared customer back.
    // Credentials and sub-users are not touched.
    this._profileReads.invalidate();
    this._clearCustomerProfile();
    this._updateCustomerProfileFetchFailed(false);
    this._updateCustomerProfileStatus(CustomerProfileStatus.Normal);
  }

  async fetchAddress(zipCode: string): Promise<string> {
    const output = await this.fetchAddressUseCase.handle({ zipCode });
    // Missing parts count as empty text: prefecture 'A', city 'B' and no others give 'AB', and no
    // address at all gives ''.
    const { prefecture, city, others } = output.address ?? { prefecture: '', city: '', others: '' };
    return `${prefecture ?? ''}${city ?? ''}${others ?? ''}`;
  }

  validate(input: ValidationInput): ValidationResult {
    return this.validateUseCase.handle({ input }).result;
  }

  async switchUser(userIdSwitchTo: string): Promise<SwitchUserOutput> {
    // The main id is sent along so that the use case can tell a switch back to the main user from
    // a switch to a sub-user.
    const output = await this.switchUserUseCase.handle({ mainUserId: this.mainUserId, userIdSwitchTo });
    // Reloads whatever the switch answered, and leaves the error in the output to the caller. The
    // ongoing flag is not set here but through updateIsSwitchingUserOngoing().
    await Promise.all([this.purchaseHistoryStore.clearAndFetch(), this.couponOrTopicStore.clearAndFetch()]);
    return output;
  }

  async restoreSubUsers(): Promise<void> {
    // The credentials have to be restored before this call, since their customer number decides
    // whether a list kept over an unlinking is taken back or dropped.
    const restore = this.subUserManager.restoreFor(this.credentials.customerId);
    // The waiting side gets a copy that swallows a failure, so a broken restore cannot block an
    // unlinking. The original is awaited below and still fails towards the caller.
    this._subUserRestore = restore.catch(() => undefined);
    try {
      await restore;
    } finally {
      this._subUserRestore = undefined;
    }
    // An unlinking that ran meanwhile has released and cleared the list; what the restore read
    // belongs to the app's earlier, linked state.
    if (!this.isCustomerLinked && this.subUserManager.users.length > 0) {
      await this.subUserManager.clear();
    }
  }

  async removeSubUser(id: string): Promise<void> {
    await this.subUserManager.remove(id);
    // Removing the active sub-user makes the main user active again, so both lists are loaded
    // anew.
    await Promise.all([this.purchaseHistoryStore.clearAndFetch(), this.couponOrTopicStore.clearAndFetch()]);
  }

  async restoreCredentials(): Promise<void> {
    const output = await this.restoreCredentialsUseCase.handle();
    // Must finish before the check below, because isCustomerLinked is read from the credentials
    // filled here.
    await this.credentials.initialize({
      baseCredentials: output.baseCredentials,
      legacyCredentials: output.legacyCredentials,
      deviceId: output.deviceId,
    });
    if (this.credentials.isCustomerLinked) {
      // Without a linked customer, neither the crash report user nor the push token is set.
      crashReports.setUser(this.credentials.customerId);
      await this.pushNotificationCredentials.registerPushToken();
    }
  }

  startLinkingProcedure(): void {
    this._updateLinkingProcedure(ProcedureStatus.Ongoing);
  }

  completeLinkingProcedure(): void {
    this._updateLinkingProcedure(ProcedureStatus.Complete);
  }

  /**
   * unlinkCustomer() does not move this status. The caller puts start and complete around it, and
   * isUnlinkingMainUserOngoing is true in between.
   */
  startUnlinkingProcedure(): void {
    this._updateUnlinkingProcedure(ProcedureStatus.Ongoing);
  }

  completeUnlinkingProcedure(): void {
    this._updateUnlinkingProcedure(ProcedureStatus.Complete);
  }

  updateIsSwitchingUserOngoing(value: boolean): void {
    this.isSwitchingUserOngoing = value;
  }

  async fetchBacklinkedUsers(): Promise<void> {
    // Only the read started last sets the list.
    const output = await this._backlinkReads.run(
      () => this.fetchBacklinkedUsersUseCase.handle(),
      (answer) => this._updateBacklinkedUsers(answer.backlinkedUsers ?? []),
    );
    // Unlike the list, the error is reported for a dropped read too. A latest answer without a
    // list has already emptied backlinkedUsers by now.
    if (isFailure(output.error)) this.errorsStore.handle(output.error);
  }

  async rejectBacklinkedUser(backlinkedUserGuid: string): Promise<void> {
    const output = await this.rejectBacklinkedUserUseCase.handle({ backlinkedUserGuid });
    // After a failure the user stays in the list, so the rejection can be tried again.
    if (isFailure(output.error)) {
      this.errorsStore.handle(output.error);
      return;
    }
    // Taken out locally, without reading the list again.
    this._removeBacklinkedUser(backlinkedUserGuid);
  }

  async sendAnalyticsEvent(eventName: AnalyticsEventName, params?: AnalyticsParams): Promise<void> {
    // The caller's params are spread last, so they win over the two ids. With no active sub-user
    // both ids are the main user's.
    const merged: AnalyticsParams = {
      id_ct_main_guid: this.mainUserGuid ?? '',
      id_ct_sub_guid: this.activeUserGuid ?? '',
      ...params,
    };
    // The analytics adapter never fails and never holds the caller for long.
    await analytics.logEvent(eventName, merged);
  }

  // Internal state changes

  /**
   * Sub-users kept over a failed release come back only for the customer they were kept for;
   * the link stands whatever the device storage answers here.
   */
  private async _claimKeptSubUsers(): Promise<void> {
    await this.subUserManager.claimFor(this.credentials.customerId).catch(() => undefined);
  }

  private async _waitForSubUserRestore(): Promise<void> {
    // Returns at once when no restore is running. The stored promise never rejects, so no catch is
    // needed here.
    if (this._subUserRestore) await this._subUserRestore;
  }

  private _toProfile(record: CustomerProfileRecord | undefined): ICustomerProfile {
    // A record that already has an update method is taken as a finished profile and used as the
    // same object. Plain data goes through the factory, with a missing record passed as null.
    if (record && typeof (record as ICustomerProfile).update === 'function')
      return record as ICustomerProfile;
    return this.customerProfileFactory.create({ base: (record as IBaseCustomerProfile | undefined) ?? null });
  }

  private _setCustomerProfile(record: CustomerProfileRecord | undefined): void {
    this.customerProfile = this._toProfile(record);
  }

  private _updateCustomerProfileStatus(status: CustomerProfileStatus): void {
    this.customerProfileStatus = status;
  }

  private _clearCustomerProfile(): void {
    this.customerProfile = this.customerProfileFactory.create();
  }

  private _updateLinkingProcedure(status: ProcedureStatus): void {
    this.linkingProcedureStatus = status;
  }

  private _updateUnlinkingProcedure(status: ProcedureStatus): void {
    this.unlinkingProcedureStatus = status;
  }

  private _updateBacklinkedUsers(users: IBacklinkedUser[]): void {
    this.backlinkedUsers = users;
  }

  private _removeBacklinkedUser(guid: string): void {
    // Builds a new array because the list is observed by reference. A guid that is not in it
    // removes nothing.
    this.backlinkedUsers = this.backlinkedUsers.filter((u) => u.customerProfile.guid !== guid);
  }

  private _updateFetchingCustomerProfile(isFetching: boolean): void {
    this.isFetchingCustomerProfile = isFetching;
  }

  private _updateCustomerProfileFetchFailed(hasFailed: boolean): void {
    this.hasCustomerProfileFetchFailed = hasFailed;
  }

  private _updateFetchingBacklinkedUsers(isFetching: boolean): void {
    this.isFetchingBacklinkedUsers = isFetching;
  }
}
