import { action, computed, makeObservable, observable } from 'mobx';

import {
  GlassesImageKey,
  type GlassesImageEntry,
  type IBaseRegisteredGlasses,
  type IDeleteRegisteredGlassesUseCase,
  type ImageInfo,
  type IRegisteredGlasses,
  type IRegisteredGlassesInputBase,
  type IUpdateRegisteredGlassesUseCase,
  type OnDeleteRegisteredGlasses,
} from '../../../types';
import { getUUID } from '../../../utils';
import {
  areAllSlotsFilled,
  clearSlot,
  copyRecordFields,
  fillSlot,
  firstFreeSlot,
  ownPhotoEntries,
  photoRequestFields,
  slotForKey,
  type Slot,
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

export interface RegisteredGlassesArgs {
  base: IBaseRegisteredGlasses;
  onDelete: OnDeleteRegisteredGlasses;
  updateRegisteredGlassesUseCase: IUpdateRegisteredGlassesUseCase;
  deleteRegisteredGlassesUseCase: IDeleteRegisteredGlassesUseCase;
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

  constructor(args: RegisteredGlassesArgs) {
    this._updateRegisteredGlassesUseCase = args.updateRegisteredGlassesUseCase;
    this._deleteRegisteredGlassesUseCase = args.deleteRegisteredGlassesUseCase;
    this._onDelete = args.onDelete;

    makeObservable<RegisteredGlasses, '_map' | '_fillSlot' | '_clearSlot'>(this, {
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
      updateRetailer: action,
      updateUseCase: action,
      updatePurchasedDate: action,
    });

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

  async addImage(image: ImageInfo): Promise<boolean> {
    const name = getUUID();
    const slot = firstFreeSlot(this);
    if (slot !== undefined) this._fillSlot(slot, image, name);
    return this.save();
  }

  async removeImage(key: GlassesImageKey | null | undefined): Promise<boolean> {
    const slot = slotForKey(key);
    if (slot !== undefined) this._clearSlot(slot);
    return this.save();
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

  async save(): Promise<boolean> {
    const output = await this._updateRegisteredGlassesUseCase.handle({ inputBase: this.inputBase });
    if (output.base) this._map(output.base);
    return output.isSuccessful && output.base !== undefined;
  }

  /**
   * Deletes the registration at the backend. Only a delete that went through takes the item out
   * of the list; after a failure it stays, so the screen can say so instead of reporting success.
   */
  async delete(): Promise<boolean> {
    const output = await this._deleteRegisteredGlassesUseCase.handle({ inputBase: this.inputBase });
    if (output.isSuccessful) this._onDelete(this);
    return output.isSuccessful;
  }

  private _map(base: IBaseRegisteredGlasses): void {
    copyRecordFields(this, base, RECORD_FIELDS);
  }

  private _fillSlot(slot: Slot, image: ImageInfo, name: string): void {
    fillSlot(this, slot, image, name);
  }

  private _clearSlot(slot: Slot): void {
    clearSlot(this, slot);
  }
}
