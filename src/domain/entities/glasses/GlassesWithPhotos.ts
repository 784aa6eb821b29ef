import { action, computed, makeObservable, observable } from 'mobx';

import type {
  GlassesImageEntry,
  GlassesImageKey,
  IErrorsStore,
  ImageInfo,
  SaveOptions,
  SuccessOutput,
} from '../../../types';
import { getUUID } from '../../../utils';
import { reportFailedChange, StoredTexts } from './changeReporting';
import {
  areAllSlotsFilled,
  clearSlot,
  fillSlot,
  firstFreeSlot,
  readSlot,
  writeSlot,
  type PhotoSlotFields,
  type Slot,
  type SlotContent,
} from './imageSlots';

/** What a save answers: the record as the backend now stores it, or none after a failure. */
export interface SavedGlassesOutput<TBase> extends SuccessOutput {
  base: TBase | undefined;
}

type Texts<K extends string> = Partial<Record<K, string | null | undefined>>;

/**
 * What both kinds of glasses share: the three own-photo slots, adding and removing a photo with
 * an immediate save, the save itself, and the texts a details screen edits until "完了".
 *
 * A photo change saves at once and sends the edited texts as last stored, so an edit under way
 * goes out only with "完了"; the edit stays in memory over the reply. A photo change that does
 * not reach the backend puts its slot back, so the photo is not shown as stored.
 */
export abstract class GlassesWithPhotos<
  TBase extends object,
  TInput extends object,
  K extends string,
> implements PhotoSlotFields {
  imageUrl1: string | null | undefined = undefined;
  imageUrl2: string | null | undefined = undefined;
  imageUrl3: string | null | undefined = undefined;
  imageData1: string | null | undefined = undefined;
  imageData2: string | null | undefined = undefined;
  imageData3: string | null | undefined = undefined;
  imageName1: string | null | undefined = undefined;
  imageName2: string | null | undefined = undefined;
  imageName3: string | null | undefined = undefined;

  protected readonly _errorStore: IErrorsStore;
  private readonly _editedTexts: readonly K[];
  private readonly _storedTexts: StoredTexts<K>;

  protected constructor(errorStore: IErrorsStore, editedTexts: readonly K[]) {
    this._errorStore = errorStore;
    this._editedTexts = editedTexts;
    this._storedTexts = new StoredTexts(editedTexts);

    makeObservable<
      GlassesWithPhotos<TBase, TInput, K>,
      '_map' | '_fillSlot' | '_clearSlot' | '_putSlotBack' | '_restoreTexts'
    >(this, {
      imageUrl1: observable,
      imageUrl2: observable,
      imageUrl3: observable,
      imageData1: observable,
      imageData2: observable,
      imageData3: observable,
      imageName1: observable,
      imageName2: observable,
      imageName3: observable,
      areAllImagesFilled: computed,
      _map: action,
      _fillSlot: action,
      _clearSlot: action,
      _putSlotBack: action,
      _restoreTexts: action,
    });
  }

  abstract get imageUrls(): GlassesImageEntry[];
  abstract get inputBase(): TInput;

  /** Sends a save request with the given record. */
  protected abstract _sendUpdate(inputBase: TInput): Promise<SavedGlassesOutput<TBase>>;
  /** Writes the fields a backend record carries; runs inside the copying action. */
  protected abstract _copyRecord(base: TBase): void;
  /** The own-photo slot that removing the picture of this key clears, or none. */
  protected abstract _slotToClear(key: GlassesImageKey | null | undefined): Slot | undefined;

  get areAllImagesFilled(): boolean {
    return areAllSlotsFilled(this);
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
    const slot = this._slotToClear(key);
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

  /** Sends the current state and copies the reply in; true when the backend stored it. */
  async save({ reportFailure = false }: SaveOptions = {}): Promise<boolean> {
    const output = await this._sendUpdate(this.inputBase);
    if (output.base) this._map(output.base);
    const saved = isStored(output);
    if (!saved && reportFailure) reportFailedChange(this._errorStore, 'save', output.error);
    return saved;
  }

  /**
   * Copies a backend record in: every key the record carries, a none included; a key it lacks
   * keeps its value. The edited texts it carries become the stored ones.
   */
  protected _map(base: TBase): void {
    this._copyRecord(base);
    this._storedTexts.remember(this._texts(), base);
  }

  /**
   * Saves a photo change: the request carries the edited texts as stored, not edits still under
   * way, and those edits stay in memory over the reply.
   */
  private async _savePhotoChange(): Promise<SavedGlassesOutput<TBase>> {
    const unsaved = this._storedTexts.unsaved(this._texts());
    const output = await this._sendUpdate({ ...this.inputBase, ...this._storedTexts.values });
    if (output.base) {
      this._map(output.base);
      this._restoreTexts(unsaved);
    }
    return output;
  }

  private _texts(): Record<K, string | null | undefined> {
    return this as unknown as Record<K, string | null | undefined>;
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

  private _restoreTexts(texts: Texts<K>): void {
    const target = this._texts();
    for (const key of this._editedTexts) if (key in texts) target[key] = texts[key];
  }
}

const isStored = <TBase>(output: SavedGlassesOutput<TBase>): boolean =>
  output.isSuccessful && output.base !== undefined;
