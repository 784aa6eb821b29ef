import { inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../di/ServiceIdentifiers';
import type {
  FetchPaginatedPurchaseHistoryOutput,
  FetchPurchaseHistoryPageInput,
  IAppCredentials,
  IClearCacheUseCase,
  ICreateRegisteredGlassesUseCase,
  IErrorsStore,
  IFetchPaginatedPurchaseHistoryUseCase,
  IFetchPurchaseHistoryUseCase,
  IGlasses,
  IPurchaseHistoryStore,
  IRegisteredGlasses,
  IRegisteredGlassesInputBase,
  OnDeleteRegisteredGlasses,
} from '../types';

/** A refresh asked for while a page was loading; it runs once that load has ended. */
interface PendingRefresh {
  filterByHasGuaranteeExpirationWarning: boolean;
  done: Promise<void>;
  resolve: () => void;
}

/**
 * The active user's purchase history as the screens see it: the items loaded so far, whether a
 * page is loading and whether the backend has more.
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

  private readonly _credentials: IAppCredentials;
  private readonly _fetchPurchaseHistoryUseCase: IFetchPurchaseHistoryUseCase;
  private readonly _fetchPaginatedPurchaseHistoryUseCase: IFetchPaginatedPurchaseHistoryUseCase;
  private readonly _createRegisteredGlassesUseCase: ICreateRegisteredGlassesUseCase;
  private readonly _errorsStore: IErrorsStore;
  private readonly _clearCacheUseCase: IClearCacheUseCase;

  private _generation = 0;
  private _pendingRefresh: PendingRefresh | undefined = undefined;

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
    >(this, {
      glassesList: observable.shallow,
      isFetching: observable,
      hasNextPage: observable,
      _addGlassesToGlassesList: action,
      _updateGlassesList: action,
      _addNewGlassesListToExistingGlassesList: action,
      _updateHasNextPage: action,
      _removeRegisteredGlasses: action,
      _updateFetchingStatus: action,
      clearPurchaseHistoryItems: action,
    });
  }

  clearAndFetch = async (): Promise<void> => {
    await this.clearCache();
    await this.fetch({ shouldRefresh: true, filterByHasGuaranteeExpirationWarning: false });
  };

  fetch = async ({
    shouldRefresh,
    filterByHasGuaranteeExpirationWarning,
  }: FetchPurchaseHistoryPageInput): Promise<void> => {
    if (this.isFetching) {
      if (shouldRefresh) return this._deferRefresh(filterByHasGuaranteeExpirationWarning);
      return;
    }
    if (shouldRefresh) {
      await this.clearCache();
      // Another load may have started while the cursors were being reset.
      if (this.isFetching) return this._deferRefresh(filterByHasGuaranteeExpirationWarning);
    }
    if (!this.hasNextPage) return;
    if (!this._credentials.isCustomerLinked) return;

    const generation = this._generation;
    this._updateFetchingStatus(true);
    let output: FetchPaginatedPurchaseHistoryOutput | undefined;
    try {
      output = await this._fetchPaginatedPurchaseHistoryUseCase.handle({
        shouldRefresh,
        filterByHasGuaranteeExpirationWarning,
        onDeleteRegisteredGlasses: this.onDeleteRegisteredGlasses,
      });
    } catch {
      output = undefined;
    }

    if (generation === this._generation) {
      if (output) {
        this._errorsStore.handle(output.error);
        this._addNewGlassesListToExistingGlassesList(output.items);
      }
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
    if (output.error.originalInstance === undefined || output.error.originalInstance === null) return true;
    this._errorsStore.handle(output.error);
    return false;
  };

  clearPurchaseHistoryItems = (): void => {
    this.glassesList = [];
    this.hasNextPage = true;
  };

  clearCache = async (): Promise<void> => {
    this._generation += 1;
    await this._clearCacheUseCase.handle();
    this.clearPurchaseHistoryItems();
  };

  fetchAll = async (): Promise<void> => {
    if (!this._credentials.isCustomerLinked || this.isFetching) return;
    const generation = this._generation;
    this._updateFetchingStatus(true);
    const output = await this._fetchPurchaseHistoryUseCase.handle({
      onDeleteRegisteredGlasses: this.onDeleteRegisteredGlasses,
    });
    if (generation === this._generation) {
      this._errorsStore.handle(output.error);
      this._updateGlassesList(output.items);
    }
    this._updateFetchingStatus(false);
    await this._runPendingRefresh();
  };

  onDeleteRegisteredGlasses: OnDeleteRegisteredGlasses = (glasses: IRegisteredGlasses): void => {
    this._removeRegisteredGlasses(glasses);
  };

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
    const seen = new Set<unknown>();
    const joined: IGlasses[] = [];
    for (const glasses of [...this.glassesList, ...newGlassesList]) {
      if (seen.has(glasses.id)) continue;
      seen.add(glasses.id);
      joined.push(glasses);
    }
    this.glassesList = joined;
  }

  private _updateHasNextPage(hasNextPage: boolean): void {
    this.hasNextPage = hasNextPage;
  }

  private _removeRegisteredGlasses(glasses: IRegisteredGlasses): void {
    this.glassesList = this.glassesList.filter((item) => item.id !== glasses.id);
  }

  private _updateFetchingStatus(isFetching: boolean): void {
    this.isFetching = isFetching;
  }
}
