/*
 * Replaces the two history services in tests, serving records from memory instead of a backend.
 * Both fakes hand their paged calls to a shared list class that owns the cursor, logs the requests
 * and can be scripted to wait or fail. A test queues gates and failures before it makes the call,
 * then inspects the logged requests and the cursor. The record builders and the date helper supply
 * the data.
 */
import type {
  FetchPaginatedPurchaseHistoriesInput,
  FetchPaginatedRegisteredGlassesInput,
  IBasePurchasedGlasses,
  IBaseRegisteredGlasses,
  IPurchaseHistoryService,
  IRegisteredGlassesService,
  PagingCursor,
} from '../../../../types';

export const PAGE_SIZE = 10;

export function purchaseRecord(
  id: string,
  purchasedDate: string,
  extra: Partial<IBasePurchasedGlasses> = {},
) {
  // The overrides are spread last, so they win over every default. The transaction id follows the
  // id argument unless an override replaces it.
  const record: IBasePurchasedGlasses = {
    id,
    purchaseTransactionId: id,
    purchasedDate,
    isOutlet: false,
    isQuestionnaireEnabled: true,
    hasQuestionnaireAlreadyBeenAnswered: false,
    warrantyVisibility: true,
    hasGuarantee1ExpirationNotification: false,
    hasGuarantee2ExpirationNotification: false,
    hasGuarantee3ExpirationNotification: false,
    hasOfficialImage: false,
    ...extra,
  };
  return record;
}

export function registrationRecord(
  id: string,
  purchasedDate: string,
  extra: Partial<IBaseRegisteredGlasses> = {},
) {
  const record: IBaseRegisteredGlasses = { id, purchasedDate, retailer: 'JINS', useCase: '', ...extra };
  return record;
}

/** Lets a test hold a request open and decide when and how it ends. */
export interface Gate {
  promise: Promise<void>;
  open: () => void;
}

export function gate(): Gate {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so by the
  // return this variable already holds the real resolve function.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A paged list that behaves like the gateway's: an empty page without a request once closed,
 * skip 0 on a refresh, the cursor moved only by a request that succeeded. Records are looked up
 * when the request is made, so a test can switch the "user" while a request is open.
 */
class FakePagedList<T> {
  cursor: PagingCursor = { offset: 0, hasNextPage: true };
  requests: { skip: number; input: unknown }[] = [];
  failNext: unknown[] = [];
  gates: Gate[] = [];

  constructor(public records: () => T[]) {}

  /**
   * The closed check comes before the refresh check, so even a refresh gets an empty page until
   * the cursor is reset or restored. Such a call is not logged and uses up no queued failure or
   * gate.
   */
  async page(shouldRefresh: boolean, input: unknown, filter: (record: T) => boolean = () => true) {
    if (!this.cursor.hasNextPage) return { items: [] as T[], hasNextPage: false };
    const skip = shouldRefresh ? 0 : this.cursor.offset;
    this.requests.push({ skip, input });
    // Filtering precedes slicing, so offsets count matching records only.
    const all = this.records().filter(filter);
    // Both queues are shifted before the wait, which ties an outcome to the order of calls, not to
    // the order in which gates open. A queued undefined means success: pushing undefined and then
    // an error makes only the second request fail.
    const failure = this.failNext.shift();
    const held = this.gates.shift();
    if (held) await held.promise;
    if (failure !== undefined) throw failure;
    // With 25 records the skips are 0, 10 and 20; the third request sets offset 30, and since 30 <
    // 25 is false the list closes. Exactly 10 records close it after one page.
    this.cursor = { offset: skip + PAGE_SIZE, hasNextPage: skip + PAGE_SIZE < all.length };
    return { items: all.slice(skip, skip + PAGE_SIZE), hasNextPage: this.cursor.hasNextPage };
  }

  reset() {
    this.cursor = { offset: 0, hasNextPage: true };
  }
}

export class FakePurchaseHistoryService implements IPurchaseHistoryService {
  list: FakePagedList<IBasePurchasedGlasses>;
  updatePurchasedGlasses = jest.fn();
  submitQuestionnaire = jest.fn();
  markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead = jest.fn();
  /**
   * The arrow looks up the list when called, because this field is initialised before the
   * constructor assigns it. A whole fetch leaves the cursor and the request log alone.
   */
  fetchAllPurchaseHistories = jest.fn(async () => this.list.records());

  constructor(records: () => IBasePurchasedGlasses[]) {
    this.list = new FakePagedList(records);
  }

  clearPurchaseHistoryCache = jest.fn(() => this.list.reset());

  fetchPaginatedPurchaseHistories(input: FetchPaginatedPurchaseHistoriesInput) {
    const warned = (r: IBasePurchasedGlasses) =>
      r.hasGuarantee1ExpirationNotification ||
      r.hasGuarantee2ExpirationNotification ||
      r.hasGuarantee3ExpirationNotification;
    return this.list.page(
      input.shouldRefresh,
      input,
      input.filterByHasGuaranteeExpirationWarning ? warned : undefined,
    );
  }

  /**
   * The cursor is copied on the way out and on the way in, so a snapshot held by a caller never
   * shares an object with the list.
   */
  getPurchaseHistoryCursor = () => ({ ...this.list.cursor });
  restorePurchaseHistoryCursor = (cursor: PagingCursor) => {
    this.list.cursor = { ...cursor };
  };
}

export class FakeRegisteredGlassesService implements IRegisteredGlassesService {
  list: FakePagedList<IBaseRegisteredGlasses>;
  createRegisteredGlasses = jest.fn();
  updateRegisteredGlasses = jest.fn();
  deleteRegisteredGlasses = jest.fn();
  fetchAllRegisteredGlasses = jest.fn(async () => this.list.records());

  constructor(records: () => IBaseRegisteredGlasses[]) {
    this.list = new FakePagedList(records);
  }

  clearRegisteredGlassesCache = jest.fn(() => this.list.reset());

  fetchPaginatedRegisteredGlasses(input: FetchPaginatedRegisteredGlassesInput) {
    return this.list.page(input.shouldRefresh, input);
  }

  getRegisteredGlassesCursor = () => ({ ...this.list.cursor });
  restoreRegisteredGlassesCursor = (cursor: PagingCursor) => {
    this.list.cursor = { ...cursor };
  };
}

/** Dates one day apart, newest first: "2024-03-30T10:00:00", "2024-03-29T10:00:00", ... */
export function daysBefore(index: number): string {
  // Month 2 is March, and the Date constructor rolls days below 1 into earlier months: index 30
  // asks for March 0 and yields 2024-02-29.
  const date = new Date(2024, 2, 30 - index, 10, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T10:00:00`;
}
