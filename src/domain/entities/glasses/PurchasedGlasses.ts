/*
 * Keeps one pair of purchased glasses as MobX observables and derives from them the picture list,
 * the lens label, the guarantee checks and the save request. Backend records enter through `_map`,
 * first in the constructor and then from save replies that carry one. A photo change writes its
 * slot first, sends the request, and puts the slot back when the reply does not count as stored.
 * Use case edits stay in memory until `save` sends them. Code after an `await` no longer runs
 * inside an action, so writes made there go through small private methods registered as actions.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  GlassesImageKey,
  type GlassesImageEntry,
  type IBasePurchasedGlasses,
  type IErrorsStore,
  type IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase,
  type ImageInfo,
  type IPurchasedGlasses,
  type IPurchasedGlassesInputBase,
  type ISubmitQuestionnaireUseCase,
  type IUpdatePurchasedGlassesUseCase,
  type Questionnaire,
  type SaveOptions,
  type UpdatePurchasedGlassesOutput,
} from '../../../types';
import { getUUID } from '../../../utils';
import { FAILURE_MESSAGES, reportFailedChange, StoredTexts } from './changeReporting';
import {
  GUARANTEE_PERIOD_DAYS,
  hasPeriodFromPurchaseRunOut,
  isGuaranteeOver,
  QUESTIONNAIRE_WINDOW_DAYS,
} from './guaranteeRules';
import {
  areAllSlotsFilled,
  clearSlot,
  copyRecordFields,
  fillSlot,
  firstFreeSlot,
  ownPhotoEntries,
  photoRequestFields,
  readSlot,
  slotForKey,
  writeSlot,
  type Slot,
  type SlotContent,
} from './imageSlots';

/**
 * Keys are two-character codes with a leading zero: '03' finds 遠近, while '3' finds nothing.
 */
const LENS_TYPES: Readonly<Record<string, string>> = {
  '01': '遠用',
  '02': '近用',
  '03': '遠近',
  '04': '中近',
  '05': '近近',
  '06': 'サポート',
  '07': 'インドア',
};

/** Fields a backend record may set; the photo data never comes from a record. */
const RECORD_FIELDS = [
  'id',
  'frameName',
  'storeName',
  'leftLensName',
  'rightLensName',
  'withSunGlass',
  'rightS',
  'rightC',
  'rightAX',
  'rightADD',
  'rightPD',
  'rightPRISM',
  'leftS',
  'leftC',
  'leftAX',
  'leftADD',
  'leftPD',
  'leftPRISM',
  'warrantyPeriod',
  'guaranteePeriod1',
  'guaranteePeriod2',
  'guaranteePeriod3',
  'imageData',
  'purchasedDate',
  'dateOfStartingGuarantee',
  'isOutlet',
  'purchaseTransactionId',
  'hasQuestionnaireAlreadyBeenAnswered',
  'warranty',
  'warrantyVisibility',
  'purchasedDateSuffix',
  'useCase',
  'lensTypeId',
  'imageUrl1',
  'imageUrl2',
  'imageUrl3',
  'imageName1',
  'imageName2',
  'imageName3',
  'hasGuarantee1ExpirationNotification',
  'hasGuarantee2ExpirationNotification',
  'hasGuarantee3ExpirationNotification',
  'hasUnreadGuaranteeExpirationNotifications',
  'guaranteeRevision',
  'hasOfficialImage',
] as const;

/** What the user reads when a save that they asked for did not go through. */
export const SAVE_FAILED_MESSAGE = FAILURE_MESSAGES.save;

/** The text the details screen edits until "完了". */
const EDITED_TEXTS = ['useCase'] as const;

export interface PurchasedGlassesArgs {
  base: IBasePurchasedGlasses;
  updatePurchasedGlassesUseCase: IUpdatePurchasedGlassesUseCase;
  submitQuestionnaireUseCase: ISubmitQuestionnaireUseCase;
  markAllGuaranteeExpirationNotificationAsReadUseCase: IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase;
  errorStore: IErrorsStore;
}

/** Glasses bought in one of the chain's shops, with their photo, questionnaire and guarantee rules. */
export class PurchasedGlasses implements IPurchasedGlasses {
  /**
   * The fields start with an explicit undefined so that they exist on the instance when
   * `makeObservable` runs, which rejects annotations for missing members.
   */
  id: string | null | undefined = undefined;
  frameName: string | null | undefined = undefined;
  storeName: string | null | undefined = undefined;
  leftLensName: string | null | undefined = undefined;
  rightLensName: string | null | undefined = undefined;
  withSunGlass: string | null | undefined = undefined;
  rightS: string | null | undefined = undefined;
  rightC: string | null | undefined = undefined;
  rightAX: string | null | undefined = undefined;
  rightADD: string | null | undefined = undefined;
  rightPD: string | null | undefined = undefined;
  rightPRISM: string | null | undefined = undefined;
  leftS: string | null | undefined = undefined;
  leftC: string | null | undefined = undefined;
  leftAX: string | null | undefined = undefined;
  leftADD: string | null | undefined = undefined;
  leftPD: string | null | undefined = undefined;
  leftPRISM: string | null | undefined = undefined;
  warrantyPeriod: string | null | undefined = undefined;
  guaranteePeriod1: string | null | undefined = undefined;
  guaranteePeriod2: string | null | undefined = undefined;
  guaranteePeriod3: string | null | undefined = undefined;
  /**
   * Url of the official picture, set from the record. It is separate from `imageData1` to
   * `imageData3`, which belong to the customer's own photos.
   */
  imageData: string | null | undefined = undefined;
  purchasedDate: string | null | undefined = undefined;
  dateOfStartingGuarantee: string | null | undefined = undefined;
  isOutlet: boolean | undefined = undefined;
  purchaseTransactionId: string | null | undefined = undefined;
  hasQuestionnaireAlreadyBeenAnswered: boolean | undefined = undefined;
  warranty: string | null | undefined = undefined;
  warrantyVisibility: boolean | undefined = undefined;
  purchasedDateSuffix: string | null | undefined = undefined;
  useCase: string | null | undefined = undefined;
  lensTypeId: string | null | undefined = undefined;
  imageUrl1: string | null | undefined = undefined;
  imageUrl2: string | null | undefined = undefined;
  imageUrl3: string | null | undefined = undefined;
  imageName1: string | null | undefined = undefined;
  imageName2: string | null | undefined = undefined;
  imageName3: string | null | undefined = undefined;
  imageData1: string | null | undefined = undefined;
  imageData2: string | null | undefined = undefined;
  imageData3: string | null | undefined = undefined;
  hasGuarantee1ExpirationNotification: boolean | undefined = undefined;
  hasGuarantee2ExpirationNotification: boolean | undefined = undefined;
  hasGuarantee3ExpirationNotification: boolean | undefined = undefined;
  hasUnreadGuaranteeExpirationNotifications: boolean | null | undefined = undefined;
  guaranteeRevision: string | null | undefined = undefined;
  hasOfficialImage: boolean | undefined = undefined;

  /**
   * Only the backend's part of the answer; the public getter also applies the time window. It
   * stays false until a record turns it on.
   */
  private _isQuestionnaireEnabled = false;
  private readonly _updatePurchasedGlassesUseCase: IUpdatePurchasedGlassesUseCase;
  private readonly _submitQuestionnaireUseCase: ISubmitQuestionnaireUseCase;
  private readonly _markAllGuaranteeExpirationNotificationAsReadUseCase: IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase;
  private readonly _errorStore: IErrorsStore;
  /**
   * Keeps the use case as last stored beside the one being edited, so a photo save can tell the
   * two apart. It is not observable.
   */
  private readonly _storedTexts = new StoredTexts(EDITED_TEXTS);

  constructor(args: PurchasedGlassesArgs) {
    this._updatePurchasedGlassesUseCase = args.updatePurchasedGlassesUseCase;
    this._submitQuestionnaireUseCase = args.submitQuestionnaireUseCase;
    this._markAllGuaranteeExpirationNotificationAsReadUseCase =
      args.markAllGuaranteeExpirationNotificationAsReadUseCase;
    this._errorStore = args.errorStore;

    // Private members have to be named in the type argument, or TypeScript rejects them as
    // annotation keys. The map is written by hand: a new field left out here would change without
    // its observers being told.
    makeObservable<
      PurchasedGlasses,
      | '_isQuestionnaireEnabled'
      | '_map'
      | '_fillSlot'
      | '_clearSlot'
      | '_putSlotBack'
      | '_restoreTexts'
      | '_markAnswered'
      | '_markNoticesRead'
    >(this, {
      id: observable,
      frameName: observable,
      storeName: observable,
      leftLensName: observable,
      rightLensName: observable,
      withSunGlass: observable,
      rightS: observable,
      rightC: observable,
      rightAX: observable,
      rightADD: observable,
      rightPD: observable,
      rightPRISM: observable,
      leftS: observable,
      leftC: observable,
      leftAX: observable,
      leftADD: observable,
      leftPD: observable,
      leftPRISM: observable,
      warrantyPeriod: observable,
      guaranteePeriod1: observable,
      guaranteePeriod2: observable,
      guaranteePeriod3: observable,
      imageData: observable,
      purchasedDate: observable,
      dateOfStartingGuarantee: observable,
      isOutlet: observable,
      purchaseTransactionId: observable,
      hasQuestionnaireAlreadyBeenAnswered: observable,
      warranty: observable,
      warrantyVisibility: observable,
      purchasedDateSuffix: observable,
      useCase: observable,
      lensTypeId: observable,
      imageUrl1: observable,
      imageUrl2: observable,
      imageUrl3: observable,
      imageName1: observable,
      imageName2: observable,
      imageName3: observable,
      hasGuarantee1ExpirationNotification: observable,
      hasGuarantee2ExpirationNotification: observable,
      hasGuarantee3ExpirationNotification: observable,
      hasUnreadGuaranteeExpirationNotifications: observable,
      guaranteeRevision: observable,
      hasOfficialImage: observable,
      imageData1: observable,
      imageData2: observable,
      imageData3: observable,
      _isQuestionnaireEnabled: observable,
      areAllImagesFilled: computed,
      imageUrls: computed,
      lensType: computed,
      inputBase: computed,
      isGuaranteePeriod1Over: computed,
      isGuaranteePeriod2Over: computed,
      isGuaranteePeriod3Over: computed,
      areAllGuaranteePeriodsOver: computed,
      isQuestionnaireEnabled: computed,
      hasSomeGuaranteeWarning: computed,
      isGuaranteeRevision20240401: computed,
      _map: action,
      _fillSlot: action,
      _clearSlot: action,
      _putSlotBack: action,
      _restoreTexts: action,
      _markAnswered: action,
      _markNoticesRead: action,
      updateUseCase: action,
    });

    // Comes last, when `_map` is already wrapped as an action and the fields are observable. The
    // field initializers have run by then, so they cannot wipe what the record sets.
    this._map(args.base);
  }

  get areAllImagesFilled(): boolean {
    return areAllSlotsFilled(this);
  }

  /**
   * The official picture comes first when `hasOfficialImage` is true and last when it is false or
   * undefined. Once all own slots are filled it is left out. With two own photos and the flag
   * true, the order is official, then own photos; with the flag false, own photos, then official.
   */
  get imageUrls(): GlassesImageEntry[] {
    // No `keyToRemove`, so `removeImage` cannot pick this entry. The entry is listed even when
    // `imageData` is none, and its url is then none too.
    const official: GlassesImageEntry = {
      key: GlassesImageKey.OFFICIAL,
      keyToRemove: undefined,
      url: this.imageData,
    };
    const entries: GlassesImageEntry[] = [];
    const listsOfficial = !this.areAllImagesFilled;
    if (listsOfficial && this.hasOfficialImage === true) entries.push(official);
    entries.push(...ownPhotoEntries(this));
    if (listsOfficial && this.hasOfficialImage !== true) entries.push(official);
    return entries;
  }

  get lensType(): string | undefined {
    // Own keys only: a code such as "constructor" must not find a member of every object.
    return typeof this.lensTypeId === 'string' &&
      Object.prototype.hasOwnProperty.call(LENS_TYPES, this.lensTypeId)
      ? LENS_TYPES[this.lensTypeId]
      : undefined;
  }

  /**
   * Carries the use case as it stands in memory, edits included; `_savePhotoChange` overrides that
   * one value.
   */
  get inputBase(): IPurchasedGlassesInputBase {
    return {
      id: this.id ?? '',
      useCase: this.useCase,
      ...photoRequestFields(this),
    };
  }

  get isGuaranteePeriod1Over(): boolean {
    return isGuaranteeOver(this.guaranteePeriod1, this.purchasedDate, GUARANTEE_PERIOD_DAYS[1]);
  }

  get isGuaranteePeriod2Over(): boolean {
    return isGuaranteeOver(this.guaranteePeriod2, this.purchasedDate, GUARANTEE_PERIOD_DAYS[2]);
  }

  get isGuaranteePeriod3Over(): boolean {
    return isGuaranteeOver(this.guaranteePeriod3, this.purchasedDate, GUARANTEE_PERIOD_DAYS[3]);
  }

  /**
   * One period that is not over is enough to make this false.
   */
  get areAllGuaranteePeriodsOver(): boolean {
    return this.isGuaranteePeriod1Over && this.isGuaranteePeriod2Over && this.isGuaranteePeriod3Over;
  }

  /**
   * The window is checked first, so a purchase outside it disables the questionnaire even while
   * the backend flag is still true.
   */
  get isQuestionnaireEnabled(): boolean {
    if (hasPeriodFromPurchaseRunOut(this.purchasedDate, QUESTIONNAIRE_WINDOW_DAYS)) return false;
    return this._isQuestionnaireEnabled;
  }

  /**
   * Compares with true, so a flag that no record has set counts as no warning. Marking the notices
   * as read does not change these flags.
   */
  get hasSomeGuaranteeWarning(): boolean {
    return (
      this.hasGuarantee1ExpirationNotification === true ||
      this.hasGuarantee2ExpirationNotification === true ||
      this.hasGuarantee3ExpirationNotification === true
    );
  }

  get isGuaranteeRevision20240401(): boolean {
    return this.guaranteeRevision === '20240401';
  }

  /**
   * Puts the photo into the first free slot and saves at once. A save that fails puts the slot
   * back as it was, so the photo is not shown as stored; with `reportFailure` the user is told.
   */
  async addImage(image: ImageInfo, { reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    // The fresh name also marks the slot as filled by this call, which the check after the failed
    // save relies on.
    const name = getUUID();
    // With no free slot nothing is filled, yet the request still goes out and the result follows
    // its reply.
    const slot = firstFreeSlot(this);
    // Has to be read before the fill, or there would be no earlier content to put back.
    const before = slot !== undefined ? readSlot(this, slot) : undefined;
    if (slot !== undefined) this._fillSlot(slot, image, name);
    const output = await this._savePhotoChange();
    const saved = isStored(output);
    if (!saved) {
      // The slot may have changed during the wait, through another photo change or a record in the
      // reply. It is put back only while it still holds this call's name, so newer content is not
      // overwritten.
      if (slot !== undefined && before && readSlot(this, slot).name === name) this._putSlotBack(slot, before);
      if (reportFailure) reportFailedChange(this._errorStore, 'addPhoto', output.error);
    }
    return saved;
  }

  /**
   * Clears an own-photo slot and saves at once. A save that fails gives the slot its name and
   * data back, so the photo is still stored as before; with `reportFailure` the user is told.
   */
  async removeImage(
    key: GlassesImageKey | null | undefined,
    { reportFailure = false }: SaveOptions = {},
  ): Promise<boolean> {
    // Searches the pictures listed now, so a key that is not among them clears nothing. The check
    // against undefined keeps an undefined key from matching the official entry, whose
    // `keyToRemove` is undefined as well.
    const entry = this.imageUrls.find(
      (candidate) => candidate.keyToRemove !== undefined && candidate.keyToRemove === key,
    );
    const slot = slotForKey(entry?.keyToRemove);
    const before = slot !== undefined ? readSlot(this, slot) : undefined;
    if (slot !== undefined) this._clearSlot(slot);
    const output = await this._savePhotoChange();
    const saved = isStored(output);
    if (!saved) {
      // A null name marks the slot as still cleared. If a photo was put there during the wait, the
      // slot has a name again and the old content must not replace it.
      if (slot !== undefined && before && readSlot(this, slot).name === null) this._putSlotBack(slot, before);
      if (reportFailure) reportFailedChange(this._errorStore, 'removePhoto', output.error);
    }
    return saved;
  }

  /**
   * Changes memory only, and does so before the promise is returned; the backend gets the text
   * with the next `save`.
   */
  async updateUseCase(useCase: string | null | undefined): Promise<void> {
    this.useCase = useCase;
  }

  /**
   * Sends the edited use case too. A reply record is copied in even when the reply is not
   * successful, and unlike after a photo change no edit is put back over it. Without a record the
   * edit stays in memory.
   */
  async save({ reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    const output = await this._updatePurchasedGlassesUseCase.handle({ inputBase: this.inputBase });
    if (output.base) this._map(output.base);
    const saved = isStored(output);
    if (!saved && reportFailure) reportFailedChange(this._errorStore, 'save', output.error);
    return saved;
  }

  /**
   * The error goes to the error store whatever the outcome; there is no `reportFailure` switch as
   * in `save`.
   */
  async sendQuestionnaire(questionnaire: Questionnaire): Promise<boolean> {
    const output = await this._submitQuestionnaireUseCase.handle({ questionnaire });
    if (output.isSuccessful) this._markAnswered();
    this._errorStore.handle(output.error);
    return output.isSuccessful;
  }

  /**
   * A failure is only visible in the returned false: the unread flag stays as it was and the error
   * store is not called.
   */
  async markAllGuaranteeExpirationNotificationAsRead(): Promise<boolean> {
    const output = await this._markAllGuaranteeExpirationNotificationAsReadUseCase.handle({
      purchasedGlassesId: this.id ?? '',
    });
    if (output.isSuccessful) this._markNoticesRead();
    return output.isSuccessful;
  }

  /**
   * Saves a photo change: the request carries the use case as stored, not an edit still under
   * way, and the edit stays in memory over the reply.
   */
  private async _savePhotoChange(): Promise<UpdatePurchasedGlassesOutput> {
    // Has to be taken before `_map` runs, which replaces both the field and the stored text. With
    // 'a' stored and 'b' being edited, the request carries 'a', the reply is copied in, and then
    // 'b' is put back.
    const unsaved = this._storedTexts.unsaved(this);
    // The stored values are spread last so that they win over the edited use case in `inputBase`.
    const output = await this._updatePurchasedGlassesUseCase.handle({
      inputBase: { ...this.inputBase, ...this._storedTexts.values },
    });
    if (output.base) {
      this._map(output.base);
      this._restoreTexts(unsaved);
    }
    return output;
  }

  /**
   * The record is copied before `remember` runs, because `remember` is handed this object and
   * should see the new values.
   */
  private _map(base: IBasePurchasedGlasses): void {
    copyRecordFields(this, base, RECORD_FIELDS);
    this._storedTexts.remember(this, base);
    const record = base as unknown as Record<string, unknown>;
    // Handled apart from RECORD_FIELDS because the public name is a getter without a setter. A
    // record without the key keeps the flag; null or any other value than true turns it off.
    if (record.isQuestionnaireEnabled !== undefined) {
      this._isQuestionnaireEnabled = record.isQuestionnaireEnabled === true;
    }
  }

  /**
   * Being an action, it lets observers see the slot's changes together and not a half-filled slot.
   */
  private _fillSlot(slot: Slot, image: ImageInfo, name: string): void {
    fillSlot(this, slot, image, name);
  }

  private _clearSlot(slot: Slot): void {
    clearSlot(this, slot);
  }

  private _putSlotBack(slot: Slot, content: SlotContent): void {
    writeSlot(this, slot, content);
  }

  /**
   * Tests for the key and not for a value, so an edit that emptied the use case to null is
   * restored as well.
   */
  private _restoreTexts(texts: { useCase?: string | null }): void {
    if ('useCase' in texts) this.useCase = texts.useCase;
  }

  /**
   * Closes the questionnaire at once, without waiting for a new record. A later record that
   * carries these fields can set them again.
   */
  private _markAnswered(): void {
    this.hasQuestionnaireAlreadyBeenAnswered = true;
    this._isQuestionnaireEnabled = false;
  }

  /**
   * Clears only the unread mark; the flags for the single periods stay, so
   * `hasSomeGuaranteeWarning` can still be true.
   */
  private _markNoticesRead(): void {
    this.hasUnreadGuaranteeExpirationNotifications = false;
  }
}

/**
 * Success alone is not enough: a reply without a record counts as a failed save, so a photo change
 * is then undone.
 */
const isStored = (output: UpdatePurchasedGlassesOutput): boolean =>
  output.isSuccessful && output.base !== undefined;
