import type { SuccessOutput, UseCaseOutput } from '../AppError';
import type { GlassesImageKey, GlassesType } from '../enums';
import type {
  IBasePurchasedGlasses,
  IBaseRegisteredGlasses,
  IPurchasedGlassesInputBase,
  IRegisteredGlassesInputBase,
  Questionnaire,
} from './gateway';

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

/** A picked and cropped photo, as the photo preview hands it back. */
export interface ImageInfo {
  /** Local address of the cropped JPEG file. */
  uri: string;
  /** Its Base64 JPEG data. */
  base64: string;
  width: number;
  height: number;
}

/** One picture of a glasses item, in display order. */
export interface GlassesImageEntry {
  /** "0" for the chain's official picture, "1" to "3" for the own-photo slots. */
  key: GlassesImageKey;
  /** The slot that deleting this picture clears; none for the official picture. */
  keyToRemove: GlassesImageKey | undefined;
  /** The picture's address; for the official picture it may be none. */
  url: string | null | undefined;
}

// ---------------------------------------------------------------------------------------------
// Entities
// ---------------------------------------------------------------------------------------------

/** How a change that the user asked for (a save, a photo, a deletion) reports itself. */
export interface SaveOptions {
  /** A failed change tells the user, through the errors store, that it did not go through. */
  reportFailure?: boolean;
}

/** Glasses bought in one of the chain's shops. */
export interface IPurchasedGlasses {
  readonly id: string | null | undefined;
  readonly frameName: string | null | undefined;
  readonly storeName: string | null | undefined;
  readonly leftLensName: string | null | undefined;
  readonly rightLensName: string | null | undefined;
  readonly withSunGlass: string | null | undefined;
  readonly rightS: string | null | undefined;
  readonly rightC: string | null | undefined;
  readonly rightAX: string | null | undefined;
  readonly rightADD: string | null | undefined;
  readonly rightPD: string | null | undefined;
  readonly rightPRISM: string | null | undefined;
  readonly leftS: string | null | undefined;
  readonly leftC: string | null | undefined;
  readonly leftAX: string | null | undefined;
  readonly leftADD: string | null | undefined;
  readonly leftPD: string | null | undefined;
  readonly leftPRISM: string | null | undefined;
  readonly warrantyPeriod: string | null | undefined;
  readonly guaranteePeriod1: string | null | undefined;
  readonly guaranteePeriod2: string | null | undefined;
  readonly guaranteePeriod3: string | null | undefined;
  readonly imageData: string | null | undefined;
  readonly purchasedDate: string | null | undefined;
  readonly dateOfStartingGuarantee: string | null | undefined;
  readonly isOutlet: boolean | undefined;
  readonly purchaseTransactionId: string | null | undefined;
  readonly hasQuestionnaireAlreadyBeenAnswered: boolean | undefined;
  readonly warranty: string | null | undefined;
  readonly warrantyVisibility: boolean | undefined;
  readonly purchasedDateSuffix: string | null | undefined;
  readonly useCase: string | null | undefined;
  readonly lensTypeId: string | null | undefined;
  readonly imageUrl1: string | null | undefined;
  readonly imageUrl2: string | null | undefined;
  readonly imageUrl3: string | null | undefined;
  readonly imageName1: string | null | undefined;
  readonly imageName2: string | null | undefined;
  readonly imageName3: string | null | undefined;
  readonly imageData1: string | null | undefined;
  readonly imageData2: string | null | undefined;
  readonly imageData3: string | null | undefined;
  readonly hasGuarantee1ExpirationNotification: boolean | undefined;
  readonly hasGuarantee2ExpirationNotification: boolean | undefined;
  readonly hasGuarantee3ExpirationNotification: boolean | undefined;
  readonly hasUnreadGuaranteeExpirationNotifications: boolean | null | undefined;
  readonly guaranteeRevision: string | null | undefined;
  readonly hasOfficialImage: boolean | undefined;

  /** No own-photo slot is free. */
  readonly areAllImagesFilled: boolean;
  readonly imageUrls: GlassesImageEntry[];
  /** Name of the lens type, or none for an unknown code. */
  readonly lensType: string | undefined;
  readonly inputBase: IPurchasedGlassesInputBase;
  readonly isGuaranteePeriod1Over: boolean;
  readonly isGuaranteePeriod2Over: boolean;
  readonly isGuaranteePeriod3Over: boolean;
  readonly areAllGuaranteePeriodsOver: boolean;
  readonly isQuestionnaireEnabled: boolean;
  readonly hasSomeGuaranteeWarning: boolean;
  readonly isGuaranteeRevision20240401: boolean;

  /**
   * Puts the photo into the first free slot and saves; true when the save went through. A failed
   * save puts the slot back. The request carries the use case as stored, not an unsaved edit.
   */
  addImage(image: ImageInfo, options?: SaveOptions): Promise<boolean>;
  /** Clears an own-photo slot and saves; true when the save went through, else the slot is kept. */
  removeImage(key: GlassesImageKey | null | undefined, options?: SaveOptions): Promise<boolean>;
  /** Changes the use case in memory only; none puts back a purchase that had none. */
  updateUseCase(useCase: string | null | undefined): Promise<void>;
  /** Sends the current state; true when the backend stored it. */
  save(options?: SaveOptions): Promise<boolean>;
  /** True when the answers were sent. */
  sendQuestionnaire(questionnaire: Questionnaire): Promise<boolean>;
  /** True when the notices were marked read. */
  markAllGuaranteeExpirationNotificationAsRead(): Promise<boolean>;
}

/** Called after a registration has been deleted at the backend. */
export type OnDeleteRegisteredGlasses = (glasses: IRegisteredGlasses) => void;

/** Glasses bought elsewhere and registered in the app. */
export interface IRegisteredGlasses {
  readonly id: string | null | undefined;
  readonly retailer: string | null | undefined;
  readonly useCase: string | null | undefined;
  readonly purchasedDate: string | null | undefined;
  readonly imageUrl1: string | null | undefined;
  readonly imageUrl2: string | null | undefined;
  readonly imageUrl3: string | null | undefined;
  readonly imageData1: string | null | undefined;
  readonly imageData2: string | null | undefined;
  readonly imageData3: string | null | undefined;
  readonly imageName1: string | null | undefined;
  readonly imageName2: string | null | undefined;
  readonly imageName3: string | null | undefined;
  readonly ext1: string | null | undefined;
  readonly ext2: string | null | undefined;
  readonly ext3: string | null | undefined;

  readonly areAllImagesFilled: boolean;
  readonly imageUrls: GlassesImageEntry[];
  readonly inputBase: IRegisteredGlassesInputBase;

  /**
   * Puts the photo into the first free slot and saves; true when the save went through. A failed
   * save puts the slot back. The request carries the texts as stored, not unsaved edits.
   */
  addImage(image: ImageInfo, options?: SaveOptions): Promise<boolean>;
  /** Clears an own-photo slot and saves; true when the save went through, else the slot is kept. */
  removeImage(key: GlassesImageKey | null | undefined, options?: SaveOptions): Promise<boolean>;
  updateRetailer(retailer: string): Promise<void>;
  updateUseCase(useCase: string): Promise<void>;
  /** Takes a purchase-date text (see the purchase-date formatter) or none. */
  updatePurchasedDate(purchasedDate: string | null | undefined): Promise<void>;
  /** Sends every field; true when the backend stored it. */
  save(options?: SaveOptions): Promise<boolean>;
  /** Deletes the registration; only a successful delete takes it out of the list. */
  delete(options?: SaveOptions): Promise<boolean>;
}

/** One item of the mixed purchase history. */
export interface IGlasses {
  readonly type: GlassesType;
  readonly registered: IRegisteredGlasses | undefined;
  readonly purchased: IPurchasedGlasses | undefined;
  readonly purchasedDate: string | null | undefined;
  readonly id: string | null | undefined;
  readonly isRegistered: boolean;
  readonly isPurchased: boolean;
  readonly imageUrls: GlassesImageEntry[];
  readonly mainImageUrl: string | undefined;
  readonly hasMultipleImages: boolean;
  readonly areAllImagesFilled: boolean;
  readonly hasGuaranteeWarning: boolean;
}

export type CreateGlassesInput =
  | { type: GlassesType.PURCHASED; purchased: IPurchasedGlasses }
  | { type: GlassesType.REGISTERED; registered: IRegisteredGlasses };

// ---------------------------------------------------------------------------------------------
// Factories
// ---------------------------------------------------------------------------------------------

export interface IGlassesFactory {
  create(input: CreateGlassesInput): IGlasses;
}

export interface IPurchasedGlassesFactory {
  create(input: { base: IBasePurchasedGlasses }): IPurchasedGlasses;
}

export interface IRegisteredGlassesFactory {
  create(input: { base: IBaseRegisteredGlasses; onDelete: OnDeleteRegisteredGlasses }): IRegisteredGlasses;
}

// ---------------------------------------------------------------------------------------------
// Use cases of one purchase
// ---------------------------------------------------------------------------------------------

export interface UpdatePurchasedGlassesInput {
  inputBase: IPurchasedGlassesInputBase;
}

export interface UpdatePurchasedGlassesOutput extends SuccessOutput {
  base: IBasePurchasedGlasses | undefined;
}

export interface IUpdatePurchasedGlassesUseCase {
  handle(input: UpdatePurchasedGlassesInput): Promise<UpdatePurchasedGlassesOutput>;
}

export interface SubmitQuestionnaireInput {
  questionnaire: Questionnaire;
}

export interface ISubmitQuestionnaireUseCase {
  handle(input: SubmitQuestionnaireInput): Promise<SuccessOutput>;
}

export interface MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput {
  purchasedGlassesId: string;
}

export interface IMarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadUseCase {
  handle(input: MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInput): Promise<SuccessOutput>;
}

// ---------------------------------------------------------------------------------------------
// Use cases of one registration
// ---------------------------------------------------------------------------------------------

export interface RegisteredGlassesInput {
  inputBase: IRegisteredGlassesInputBase;
}

export interface UpdateRegisteredGlassesOutput extends SuccessOutput {
  base: IBaseRegisteredGlasses | undefined;
}

export interface IUpdateRegisteredGlassesUseCase {
  handle(input: RegisteredGlassesInput): Promise<UpdateRegisteredGlassesOutput>;
}

export interface IDeleteRegisteredGlassesUseCase {
  handle(input: RegisteredGlassesInput): Promise<SuccessOutput>;
}

// ---------------------------------------------------------------------------------------------
// Use cases of the history
// ---------------------------------------------------------------------------------------------

export interface FetchPaginatedPurchaseHistoryInput {
  shouldRefresh: boolean;
  filterByHasGuaranteeExpirationWarning: boolean;
  onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses;
}

export interface FetchPaginatedPurchaseHistoryOutput extends UseCaseOutput {
  items: IGlasses[];
  hasNextPage: boolean;
}

export interface IFetchPaginatedPurchaseHistoryUseCase {
  handle(input: FetchPaginatedPurchaseHistoryInput): Promise<FetchPaginatedPurchaseHistoryOutput>;
}

export interface FetchPurchaseHistoryInput {
  onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses;
}

export interface FetchPurchaseHistoryOutput extends UseCaseOutput {
  items: IGlasses[];
}

export interface IFetchPurchaseHistoryUseCase {
  handle(input: FetchPurchaseHistoryInput): Promise<FetchPurchaseHistoryOutput>;
}

export interface IClearCacheUseCase {
  handle(): Promise<SuccessOutput>;
}

export interface CreateRegisteredGlassesInput {
  inputBase: IRegisteredGlassesInputBase;
  onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses;
}

export interface CreateRegisteredGlassesOutput extends SuccessOutput {
  glasses: IGlasses | undefined;
}

export interface ICreateRegisteredGlassesUseCase {
  handle(input: CreateRegisteredGlassesInput): Promise<CreateRegisteredGlassesOutput>;
}

// ---------------------------------------------------------------------------------------------
// Store
// ---------------------------------------------------------------------------------------------

export interface FetchPurchaseHistoryPageInput {
  shouldRefresh: boolean;
  filterByHasGuaranteeExpirationWarning: boolean;
}

export interface IPurchaseHistoryStore {
  readonly glassesList: IGlasses[];
  readonly isFetching: boolean;
  readonly hasNextPage: boolean;
  /** The filter the list's first page was asked with; every next page keeps it. */
  readonly filterByHasGuaranteeExpirationWarning: boolean;
  /** A page of the current list has arrived (false again after each clear). */
  readonly hasLoadedPage: boolean;
  /**
   * The last page read failed: the list shows so, and nothing asks for a page again until the
   * user does. A new read and every clear put it back to false.
   */
  readonly lastPageFailed: boolean;
  clearAndFetch(): Promise<void>;
  fetch(input: FetchPurchaseHistoryPageInput): Promise<void>;
  /** True when the registration succeeded. */
  addRegisteredGlasses(inputBase: IRegisteredGlassesInputBase): Promise<boolean>;
  clearPurchaseHistoryItems(): void;
  clearCache(): Promise<void>;
  fetchAll(): Promise<void>;
  readonly onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses;
}
