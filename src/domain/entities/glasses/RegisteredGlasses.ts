import { action, computed, makeObservable, observable } from 'mobx';

import {
  GlassesImageKey,
  type GlassesImageEntry,
  type IBaseRegisteredGlasses,
  type IDeleteRegisteredGlassesUseCase,
  type IErrorsStore,
  type ImageInfo,
  type IRegisteredGlasses,
  type IRegisteredGlassesInputBase,
  type IUpdateRegisteredGlassesUseCase,
  type OnDeleteRegisteredGlasses,
  type SaveOptions,
  type UpdateRegisteredGlassesOutput,
} from '../../../types';
import { getUUID } from '../../../utils';
import { reportFailedChange, StoredTexts } from './changeReporting';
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

/** Fields a backend record may set; the photo data never comes from a record. */
const RECORD_FIELDS = [
  'id',
  'retailer',
  'useCase',
  'purchasedDate',
  'imageUrl1',
  'imageUrl2',
  'imageUrl3',
  'imageName1',
  'imageName2',
  'imageName3',
  'ext1',
  'ext2',
  'ext3',
] as const;

/** The texts the details screen edits until "完了". */
const EDITED_TEXTS = ['retailer', 'useCase', 'purchasedDate'] as const;
type EditedText = (typeof EDITED_TEXTS)[number];

export interface RegisteredGlassesArgs {
  base: IBaseRegisteredGlasses;
  onDelete: OnDeleteRegisteredGlasses;
  updateRegisteredGlassesUseCase: IUpdateRegisteredGlassesUseCase;
  deleteRegisteredGlassesUseCase: IDeleteRegisteredGlassesUseCase;
  /** Tells the user of a change they asked for that did not go through. */
  errorStore: IErrorsStore;
}

/** Glasses bought elsewhere and registered by the customer: date, retailer, use case and photos. */
export class RegisteredGlasses implements IRegisteredGlasses {
  id: string | null | undefined = undefined;
  retailer: string | null | undefined = undefined;
  useCase: string | null | undefined = undefined;
  purchasedDate: string | null | undefined = undefined;
  imageUrl1: string | null | undefined = undefined;
  imageUrl2: string | null | undefined = undefined;
  imageUrl3: string | null | undefined = undefined;
  imageData1: string | null | undefined = undefined;
  imageData2: string | null | undefined = undefined;
  imageData3: string | null | undefined = undefined;
  imageName1: string | null | undefined = undefined;
  imageName2: string | null | undefined = undefined;
  imageName3: string | null | undefined = undefined;
  ext1: string | null | undefined = undefined;
  ext2: string | null | undefined = undefined;
  ext3: string | null | undefined = undefined;

  private readonly _updateRegisteredGlassesUseCase: IUpdateRegisteredGlassesUseCase;
  private readonly _deleteRegisteredGlassesUseCase: IDeleteRegisteredGlassesUseCase;
  private readonly _onDelete: OnDeleteRegisteredGlasses;
  private readonly _errorStore: IErrorsStore;
  private readonly _storedTexts = new StoredTexts(EDITED_TEXTS);

  constructor(args: RegisteredGlassesArgs) {
    this._updateRegisteredGlassesUseCase = args.updateRegisteredGlassesUseCase;
    this._deleteRegisteredGlassesUseCase = args.deleteRegisteredGlassesUseCase;
    this._onDelete = args.onDelete;
    this._errorStore = args.errorStore;

    makeObservable<RegisteredGlasses, '_map' | '_fillSlot' | '_clearSlot' | '_putSlotBack' | '_restoreTexts'>(
      this,
      {
        id: observable,
        retailer: observable,
        useCase: observable,
        purchasedDate: observable,
        imageUrl1: observable,
        imageUrl2: observable,
        imageUrl3: observable,
        imageData1: observable,
        imageData2: observable,
        imageData3: observable,
        imageName1: observable,
        imageName2: observable,
        imageName3: observable,
        ext1: observable,
        ext2: observable,
        ext3: observable,
        areAllImagesFilled: computed,
        imageUrls: computed,
        inputBase: computed,
        _map: action,
        _fillSlot: action,
        _clearSlot: action,
        _putSlotBack: action,
        _restoreTexts: action,
        updateRetailer: action,
        updateUseCase: action,
        updatePurchasedDate: action,
      },
    );

    this._map(args.base);
  }

  get areAllImagesFilled(): boolean {
    return areAllSlotsFilled(this);
  }

  get imageUrls(): GlassesImageEntry[] {
    return ownPhotoEntries(this);
  }

  get inputBase(): IRegisteredGlassesInputBase {
    return {
      id: this.id,
      retailer: this.retailer,
      useCase: this.useCase,
      purchasedDate: this.purchasedDate,
      ...photoRequestFields(this),
    };
  }

  /**
   * Puts the photo into the first free slot and saves at once. A save that fails puts the slot
   * back as it was, so the photo is not shown as stored; with `reportFailure` the user is told.
   */
  async addImage(image: ImageInfo, { reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    const name = getUUID();
    const slot = firstFreeSlot(this);
    const before = slot !== undefined ? readSlot(this, slot) : undefined;
    if (slot !== undefined) this._fillSlot(slot, image, name);
    const output = await this._savePhotoChange();
    const saved = isStored(output);
    if (!saved) {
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
    const slot = slotForKey(key);
    const before = slot !== undefined ? readSlot(this, slot) : undefined;
    if (slot !== undefined) this._clearSlot(slot);
    const output = await this._savePhotoChange();
    const saved = isStored(output);
    if (!saved) {
      if (slot !== undefined && before && readSlot(this, slot).name === null) this._putSlotBack(slot, before);
      if (reportFailure) reportFailedChange(this._errorStore, 'removePhoto', output.error);
    }
    return saved;
  }

  async updateRetailer(retailer: string): Promise<void> {
    this.retailer = retailer;
  }

  async updateUseCase(useCase: string): Promise<void> {
    this.useCase = useCase;
  }

  async updatePurchasedDate(purchasedDate: string | null | undefined): Promise<void> {
    this.purchasedDate = purchasedDate;
  }

  async save({ reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    const output = await this._updateRegisteredGlassesUseCase.handle({ inputBase: this.inputBase });
    if (output.base) this._map(output.base);
    const saved = isStored(output);
    if (!saved && reportFailure) reportFailedChange(this._errorStore, 'save', output.error);
    return saved;
  }

  /**
   * Deletes the registration at the backend. Only a delete that went through takes the item out
   * of the list; after a failure it stays (with `reportFailure` the user is told), so the screen
   * can say so instead of reporting success.
   */
  async delete({ reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    const output = await this._deleteRegisteredGlassesUseCase.handle({ inputBase: this.inputBase });
    if (output.isSuccessful) this._onDelete(this);
    else if (reportFailure) reportFailedChange(this._errorStore, 'deleteGlasses', output.error);
    return output.isSuccessful;
  }

  /**
   * Saves a photo change: the request carries the texts as stored, not edits still under way,
   * and those edits stay in memory over the reply.
   */
  private async _savePhotoChange(): Promise<UpdateRegisteredGlassesOutput> {
    const unsaved = this._storedTexts.unsaved(this);
    const output = await this._updateRegisteredGlassesUseCase.handle({
      inputBase: { ...this.inputBase, ...this._storedTexts.values },
    });
    if (output.base) {
      this._map(output.base);
      this._restoreTexts(unsaved);
    }
    return output;
  }

  private _map(base: IBaseRegisteredGlasses): void {
    copyRecordFields(this, base, RECORD_FIELDS);
    this._storedTexts.remember(this, base);
  }

  private _fillSlot(slot: Slot, image: ImageInfo, name: string): void {
    fillSlot(this, slot, image, name);
  }

  private _clearSlot(slot: Slot): void {
    clearSlot(this, slot);
  }

  private _putSlotBack(slot: Slot, content: SlotContent): void {
    writeSlot(this, slot, content);
  }

  private _restoreTexts(texts: Partial<Record<EditedText, string | null | undefined>>): void {
    for (const key of EDITED_TEXTS) if (key in texts) this[key] = texts[key];
  }
}

const isStored = (output: UpdateRegisteredGlassesOutput): boolean =>
  output.isSuccessful && output.base !== undefined;
