import { action, computed, makeObservable, observable } from 'mobx';

import type {
  GlassesImageEntry,
  GlassesImageKey,
  IBaseRegisteredGlasses,
  IDeleteRegisteredGlassesUseCase,
  IErrorsStore,
  IRegisteredGlasses,
  IRegisteredGlassesInputBase,
  IUpdateRegisteredGlassesUseCase,
  OnDeleteRegisteredGlasses,
  SaveOptions,
  UpdateRegisteredGlassesOutput,
} from '../../../types';
import { reportFailedChange } from './changeReporting';
import { GlassesWithPhotos } from './GlassesWithPhotos';
import { copyRecordFields, ownPhotoEntries, photoRequestFields, slotForKey, type Slot } from './imageSlots';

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
export class RegisteredGlasses
  extends GlassesWithPhotos<IBaseRegisteredGlasses, IRegisteredGlassesInputBase, EditedText>
  implements IRegisteredGlasses
{
  id: string | null | undefined = undefined;
  retailer: string | null | undefined = undefined;
  useCase: string | null | undefined = undefined;
  purchasedDate: string | null | undefined = undefined;
  ext1: string | null | undefined = undefined;
  ext2: string | null | undefined = undefined;
  ext3: string | null | undefined = undefined;

  private readonly _updateRegisteredGlassesUseCase: IUpdateRegisteredGlassesUseCase;
  private readonly _deleteRegisteredGlassesUseCase: IDeleteRegisteredGlassesUseCase;
  private readonly _onDelete: OnDeleteRegisteredGlasses;

  constructor(args: RegisteredGlassesArgs) {
    super(args.errorStore, EDITED_TEXTS);
    this._updateRegisteredGlassesUseCase = args.updateRegisteredGlassesUseCase;
    this._deleteRegisteredGlassesUseCase = args.deleteRegisteredGlassesUseCase;
    this._onDelete = args.onDelete;

    makeObservable(this, {
      id: observable,
      retailer: observable,
      useCase: observable,
      purchasedDate: observable,
      ext1: observable,
      ext2: observable,
      ext3: observable,
      imageUrls: computed,
      inputBase: computed,
      updateRetailer: action,
      updateUseCase: action,
      updatePurchasedDate: action,
    });

    this._map(args.base);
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

  async updateRetailer(retailer: string): Promise<void> {
    this.retailer = retailer;
  }

  async updateUseCase(useCase: string): Promise<void> {
    this.useCase = useCase;
  }

  async updatePurchasedDate(purchasedDate: string | null | undefined): Promise<void> {
    this.purchasedDate = purchasedDate;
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

  protected _sendUpdate(inputBase: IRegisteredGlassesInputBase): Promise<UpdateRegisteredGlassesOutput> {
    return this._updateRegisteredGlassesUseCase.handle({ inputBase });
  }

  protected _copyRecord(base: IBaseRegisteredGlasses): void {
    copyRecordFields(this, base, RECORD_FIELDS);
  }

  /** Any own slot, whether or not it holds a photo; other keys clear nothing. */
  protected _slotToClear(key: GlassesImageKey | null | undefined): Slot | undefined {
    return slotForKey(key);
  }
}
