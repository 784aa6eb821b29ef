/*
 * Holds a fetched list of coupons and topics as MobX state and derives the unread count and id
 * lookups from it. A fetch goes through LatestFetchRuns, which passes the use case's output on
 * only while that run is the newest; the output then reaches the errors store, the list and the
 * failure flag, in that order. Clearing empties the list and makes open runs stale.
 */
import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import {
  CouponOrTopicType,
  isFailure,
  type IAppCredentials,
  type ICoupon,
  type ICouponOrTopic,
  type ICouponOrTopicStore,
  type IErrorsStore,
  type IFetchAllCouponOrTopicItemsUseCase,
  type IPushNotificationCredentials,
  type ITopic,
} from '../types';
import { LatestFetchRuns } from './LatestFetchRuns';

/** The one merged list of coupons and topics that every coupon and topic screen reads. */
@injectable()
export class CouponOrTopicStore implements ICouponOrTopicStore {
  items: ICouponOrTopic[] = [];
  isFetching = false;
  /** The latest read failed: the empty list is no answer, and the screens offer to read again. */
  hasFetchFailed = false;

  /**
   * The callback gets true while at least one run is open. With two overlapping fetches the open
   * count goes 1, 2, 1, 0, so isFetching turns false only after the second one ends.
   */
  private readonly _runs = new LatestFetchRuns((isRunning) => this._updateFetchingStatus(isRunning));

  constructor(
    @inject(ID.IFetchAllCouponOrTopicItemsUseCase)
    private readonly fetchAllCouponOrTopicItemsUseCase: IFetchAllCouponOrTopicItemsUseCase,
    @inject(ID.IAppCredentials) private readonly credentials: IAppCredentials,
    @inject(ID.IPushNotificationCredentials)
    private readonly pushNotificationCredentials: IPushNotificationCredentials,
    @inject(ID.IErrorsStore) private readonly errorsStore: IErrorsStore,
  ) {
    // The private actions are named in the type argument because TypeScript hides private members
    // from makeObservable's keys. With observable.ref only assigning a new array notifies
    // observers; pushing into items would not.
    makeObservable<CouponOrTopicStore, '_updateItems' | '_updateFetchingStatus' | '_updateFetchFailed'>(
      this,
      {
        items: observable.ref,
        isFetching: observable,
        hasFetchFailed: observable,
        numOfUnreadItems: computed,
        _updateItems: action,
        _updateFetchingStatus: action,
        _updateFetchFailed: action,
        clearCache: action,
      },
    );
  }

  get numOfUnreadItems(): number {
    return this.items.filter((item) => !item.isRead).length;
  }

  async fetchAll(): Promise<void> {
    this._updateFetchFailed(false);
    await this._runs.run(
      () => this.fetchAllCouponOrTopicItemsUseCase.handle(),
      (output) => {
        this.errorsStore.handle(output.error);
        // The list is replaced even when the output carries a failure, so hasFetchFailed is what
        // tells a failed read from a truly empty list.
        this._updateItems(output.items);
        this._updateFetchFailed(isFailure(output.error));
      },
    );
  }

  async clearAndFetch(): Promise<void> {
    this.clearCache();
    await this.fetchAll();
  }

  /**
   * The id is matched before the type, so the id of a topic gives undefined here.
   */
  findCoupon(id: string): ICoupon | undefined {
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Coupon ? found.coupon : undefined;
  }

  findTopic(id: string): ITopic | undefined {
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Topic ? found.topic : undefined;
  }

  clearCache(): void {
    // Without this, a fetch still under way would refill the list after the clear. The run itself
    // is not cancelled, so isFetching stays true until it ends.
    this._runs.invalidate();
    this.items = [];
    this.hasFetchFailed = false;
  }

  clearBadgeCount(): void {
    this.pushNotificationCredentials.clearBadgeCount();
  }

  private _updateItems(items: ICouponOrTopic[]): void {
    this.items = items;
  }

  private _updateFetchingStatus(isFetching: boolean): void {
    this.isFetching = isFetching;
  }

  private _updateFetchFailed(hasFailed: boolean): void {
    this.hasFetchFailed = hasFailed;
  }
}
