import { inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import { glassesKey } from '../domain/entities/glasses/glassesKey';
import {
  isFailure,
  type FetchPaginatedPurchaseHistoryOutput,
  type FetchPurchaseHistoryPageInput,
  type IAppCredentials,
  type IClearCacheUseCase,
  type ICreateRegisteredGlassesUseCase,
  type IErrorsStore,
  type IFetchPaginatedPurchaseHistoryUseCase,
  type IFetchPurchaseHistoryUseCase,
  type IGlasses,
  type IPurchaseHistoryStore,
  type IRegisteredGlasses,
  type IRegisteredGlassesInputBase,
  type OnDeleteRegisteredGlasses,
} from '../types';

/** A refresh asked for while a page was loading; it runs once that load has ended. */
interface PendingRefresh {
  filterByHasGuaranteeExpirationWarning: boolean;
  done: Promise<void>;
  resolve: () => void;
}

/**
 * The active user's purchase history as the screens see it: the items loaded so far, whether a
 * page is loading, whether the last one failed, whether the backend has more and which filter
 * the list was started with.
 *
 * Every clear starts a new generation. A page or registration requested in an earlier one
 * belongs to a user who may no longer be active, so it is dropped when it arrives, and the
 * cursors it may have moved are reset again.
 */
@injectable()
export class PurchaseHistoryStore implements IPurchaseHistoryStore {
  glassesList: IGlasses[] = [];
  isFetching = false;
  hasNextPage = true;
  filterByHasGuaranteeExpirationWarning = false;
  hasLoadedPage = false;
  lastPageFailed = false;

  private readonly _credentials: IAppCredentials;
  private readonly _fetchPurchaseHistoryUseCase: IFetchPurchaseHistoryUseCase;
  private readonly _fetchPaginatedPurchaseHistoryUseCase: IFetchPaginatedPurchaseHistoryUseCase;
  private readonly _createRegisteredGlassesUseCase: ICreateRegisteredGlassesUseCase;
  private readonly _errorsStore: IErrorsStore;
  private readonly _clearCacheUseCase: IClearCacheUseCase;

  private _generation = 0;
  private _pendingRefresh: PendingRefresh | undefined = undefined;
  /** A refresh is putting the cursors back: a next page asked for now belongs to the old list. */
  private _isClearingForRefresh = false;

  constructor(
    @inject(ID.IAppCredentials) credentials: IAppCredentials,
    @inject(ID.IFetchPurchaseHistoryUseCase) fetchPurchaseHistoryUseCase: IFetchPurchaseHistoryUseCase,
    @inject(ID.IFetchPaginatedPurchaseHistoryUseCase)
    fetchPaginatedPurchaseHistoryUseCase: IFetchPaginatedPurchaseHistoryUseCase,
    @inject(ID.ICreateRegisteredGlassesUseCase)
    createRegisteredGlassesUseCase: ICreateRegisteredGlassesUseCase,
    @inject(ID.IErrorsStore) errorsStore: IErrorsStore,
    @inject(ID.IClearCacheUseCase) clearCacheUseCase: IClearCacheUseCase,
  ) {
    this._credentials = credentials;
    this._fetchPurchaseHistoryUseCase = fetchPurchaseHistoryUseCase;
    this._fetchPaginatedPurchaseHistoryUseCase = fetchPaginatedPurchaseHistoryUseCase;
    this._createRegisteredGlassesUseCase = createRegisteredGlassesUseCase;
    this._errorsStore = errorsStore;
    this._clearCacheUseCase = clearCacheUseCase;

    makeObservable<
      PurchaseHistoryStore,
      | '_addGlassesToGlassesList'
      | '_updateGlassesList'
      | '_addNewGlassesListToExistingGlassesList'
      | '_updateHasNextPage'
      | '_removeRegisteredGlasses'
      | '_updateFetchingStatus'
      | '_updatePageFailed'
      | '_startList'
      | '_markPageLoaded'
    >(this, {
      glassesList: observable.shallow,
      isFetching: observable,
      hasNextPage: observable,
      filterByHasGuaranteeExpirationWarning: observable,
      hasLoadedPage: observable,
      lastPageFailed: observable,
      _startList: action,
      _markPageLoaded: action,
      _addGlassesToGlassesList: action,
      _updateGlassesList: action,
      _addNewGlassesListToExistingGlassesList: action,
      _updateHasNextPage: action,
      _removeRegisteredGlasses: action,
      _updateFetchingStatus: action,
      _updatePageFailed: action,
      clearPurchaseHistoryItems: action,
    });
  }

  clearAndFetch = async (): Promise<void> => {
    this._startList(false);
    await this._clearBeforeRefresh();
    await this.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false });
  };

  /**
   * A refresh starts the list anew with the given filter, which shows at once (also while the
   * refresh waits for a running load). A next page always keeps the filter of the list's first
   * page, whatever the caller passes, so that one list never mixes filtered and unfiltered pages.
   */
  fetch = async ({
    shouldRefresh,
    filterByHasGuaranteeExpirationWarning,
  }: FetchPurchaseHistoryPageInput): Promise<void> => {
    if (shouldRefresh) this._startList(filterByHasGuaranteeExpirationWarning);
    if (this.isFetching) {
      if (shouldRefresh) return this._deferRefresh(filterByHasGuaranteeExpirationWarning);
      return;
    }
    if (shouldRefresh) {
      await this._clearBeforeRefresh();
      // Another load may have started while the cursors were being reset.
      if (this.isFetching) return this._deferRefresh(filterByHasGuaranteeExpirationWarning);
    } else if (this._isClearingForRefresh) {
      return;
    }
    if (!this.hasNextPage) return;
    if (!this._credentials.isCustomerLinked) return;

    const filter = this.filterByHasGuaranteeExpirationWarning;
    const generation = this._generation;
    this._updatePageFailed(false);
    this._updateFetchingStatus(true);
    let output: FetchPaginatedPurchaseHistoryOutput | undefined;
    try {
      output = await this._fetchPaginatedPurchaseHistoryUseCase.handle({
        shouldRefresh,
        filterByHasGuaranteeExpirationWarning: filter,
        onDeleteRegisteredGlasses: this.onDeleteRegisteredGlasses,
      });
    } catch {
      output = undefined;
    }

    if (generation === this._generation) {
      if (output) {
        this._errorsStore.handle(output.error);
        this._addNewGlassesListToExistingGlassesList(output.items);
        if (!isFailure(output.error)) this._markPageLoaded();
      }
      // Told before the load ends, so that whoever reacts to its end already knows.
      this._updatePageFailed(!output || isFailure(output.error));
      this._updateFetchingStatus(false);
      this._updateHasNextPage(output ? output.hasNextPage : true);
    } else {
      // Requested before a clear: the page belongs to the earlier state. Its request may have
      // moved the cursors after they were reset, so reset them once more.
      await this._clearCacheUseCase.handle();
      this._updateFetchingStatus(false);
    }

    await this._runPendingRefresh();
  };

  addRegisteredGlasses = async (inputBase: IRegisteredGlassesInputBase): Promise<boolean> => {
    const generation = this._generation;
    const output = await this._createRegisteredGlassesUseCase.handle({
      inputBase,
      onDeleteRegisteredGlasses: this.onDeleteRegisteredGlasses,
    });
    // After a clear (a switch of user, an unlinking) the new item belongs to the earlier user.
    if (output.glasses && generation === this._generation) this._addGlassesToGlassesList(output.glasses);
    if (!isFailure(output.error)) return true;
    this._errorsStore.handle(output.error);
    return false;
  };

  clearPurchaseHistoryItems = (): void => {
    this.glassesList = [];
    this.hasNextPage = true;
    this.hasLoadedPage = false;
    this.lastPageFailed = false;
  };

  clearCache = async (): Promise<void> => {
    this._generation += 1;
    await this._clearCacheUseCase.handle();
    this.clearPurchaseHistoryItems();
  };

  fetchAll = async (): Promise<void> => {
    if (!this._credentials.isCustomerLinked || this.isFetching) return;
    const generation = this._generation;
    this._updatePageFailed(false);
    this._updateFetchingStatus(true);
    const output = await this._fetchPurchaseHistoryUseCase.handle({
      onDeleteRegisteredGlasses: this.onDeleteRegisteredGlasses,
    });
    if (generation === this._generation) {
      this._errorsStore.handle(output.error);
      this._updateGlassesList(output.items);
      if (!isFailure(output.error)) this._markPageLoaded();
      this._updatePageFailed(isFailure(output.error));
    }
    this._updateFetchingStatus(false);
    await this._runPendingRefresh();
  };

  /**
   * Takes a deleted registration out of the list. The backend pages by offset, so while later
   * pages exist the next one would now start one item late and skip a registration: the list is
   * then loaded again from its first page, with the filter it was started with.
   */
  onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses = (glasses: IRegisteredGlasses): void => {
    this._removeRegisteredGlasses(glasses);
    if (this.hasNextPage) {
      void this.fetch({
        shouldRefresh: true,
        filterByHasGuaranteeExpirationWarning: this.filterByHasGuaranteeExpirationWarning,
      });
    }
  };

  private async _clearBeforeRefresh(): Promise<void> {
    this._isClearingForRefresh = true;
    try {
      await this.clearCache();
    } finally {
      this._isClearingForRefresh = false;
    }
  }

  private _deferRefresh(filterByHasGuaranteeExpirationWarning: boolean): Promise<void> {
    // The page being loaded is stale now: drop it when it arrives.
    this._generation += 1;
    if (this._pendingRefresh) {
      this._pendingRefresh.filterByHasGuaranteeExpirationWarning = filterByHasGuaranteeExpirationWarning;
      return this._pendingRefresh.done;
    }
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((r) => {
      resolve = r;
    });
    this._pendingRefresh = { filterByHasGuaranteeExpirationWarning, done, resolve };
    return done;
  }

  private async _runPendingRefresh(): Promise<void> {
    const pending = this._pendingRefresh;
    if (!pending) return;
    this._pendingRefresh = undefined;
    try {
      await this.fetch({
        shouldRefresh: true,
        filterByHasGuaranteeExpirationWarning: pending.filterByHasGuaranteeExpirationWarning,
      });
    } finally {
      pending.resolve();
    }
  }

  private _addGlassesToGlassesList(glasses: IGlasses): void {
    this.glassesList = [...this.glassesList, glasses];
  }

  private _updateGlassesList(glassesList: IGlasses[]): void {
    this.glassesList = glassesList;
  }

  private _addNewGlassesListToExistingGlassesList(newGlassesList: IGlasses[]): void {
    const seen = new Set<string>();
    const joined: IGlasses[] = [];
    for (const glasses of [...this.glassesList, ...newGlassesList]) {
      const key = glassesKey(glasses);
      if (seen.has(key)) continue;
      seen.add(key);
      joined.push(glasses);
    }
    // Nothing new (a failed or an empty page): the list stays the same list.
    if (joined.length !== this.glassesList.length) this.glassesList = joined;
  }

  private _startList(filterByHasGuaranteeExpirationWarning: boolean): void {
    this.filterByHasGuaranteeExpirationWarning = filterByHasGuaranteeExpirationWarning;
  }

  private _markPageLoaded(): void {
    this.hasLoadedPage = true;
  }

  private _updateHasNextPage(hasNextPage: boolean): void {
    this.hasNextPage = hasNextPage;
  }

  private _removeRegisteredGlasses(glasses: IRegisteredGlasses): void {
    // A purchase that happens to share the id stays.
    this.glassesList = this.glassesList.filter((item) => !(item.isRegistered && item.id === glasses.id));
  }

  private _updateFetchingStatus(isFetching: boolean): void {
    this.isFetching = isFetching;
  }

  private _updatePageFailed(failed: boolean): void {
    this.lastPageFailed = failed;
  }
}
