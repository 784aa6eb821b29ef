import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../di/ServiceIdentifiers';
import {
  CouponOrTopicType,
  type IAppCredentials,
  type ICoupon,
  type ICouponOrTopic,
  type ICouponOrTopicStore,
  type IErrorsStore,
  type IFetchAllCouponOrTopicItemsUseCase,
  type IPushNotificationCredentials,
  type ITopic,
} from '../types';

/** The one merged list of coupons and topics that every coupon and topic screen reads. */
@injectable()
export class CouponOrTopicStore implements ICouponOrTopicStore {
  items: ICouponOrTopic[] = [];
  isFetching = false;

  /** Bumped by every fetch and clear; an answer is kept only while its run is still the latest. */
  private _generation = 0;
  private _runningFetches = 0;

  constructor(
    @inject(ID.IFetchAllCouponOrTopicItemsUseCase)
    private readonly fetchAllCouponOrTopicItemsUseCase: IFetchAllCouponOrTopicItemsUseCase,
    @inject(ID.IAppCredentials) private readonly credentials: IAppCredentials,
    @inject(ID.IPushNotificationCredentials)
    private readonly pushNotificationCredentials: IPushNotificationCredentials,
    @inject(ID.IErrorsStore) private readonly errorsStore: IErrorsStore,
  ) {
    makeObservable<CouponOrTopicStore, '_updateItems' | '_updateFetchingStatus'>(this, {
      items: observable.ref,
      isFetching: observable,
      numOfUnreadItems: computed,
      _updateItems: action,
      _updateFetchingStatus: action,
      clearCache: action,
    });
  }

  get numOfUnreadItems(): number {
    return this.items.filter((item) => !item.isRead).length;
  }

  async fetchAll(): Promise<void> {
    const generation = ++this._generation;
    this._updateFetchingStatus(+1);
    try {
      const output = await this.fetchAllCouponOrTopicItemsUseCase.handle();
      // A clear, a change of user or a later fetch since this run started makes its answer stale.
      if (generation !== this._generation) return;
      this.errorsStore.handle(output.error);
      this._updateItems(output.items);
    } finally {
      this._updateFetchingStatus(-1);
    }
  }

  async clearAndFetch(): Promise<void> {
    this.clearCache();
    await this.fetchAll();
  }

  findCoupon(id: string): ICoupon | undefined {
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Coupon ? found.coupon : undefined;
  }

  findTopic(id: string): ITopic | undefined {
    const found = this.items.find((item) => item.id === id);
    return found?.type === CouponOrTopicType.Topic ? found.topic : undefined;
  }

  clearCache(): void {
    this._generation++;
    this.items = [];
  }

  clearBadgeCount(): void {
    this.pushNotificationCredentials.clearBadgeCount();
  }

  private _updateItems(items: ICouponOrTopic[]): void {
    this.items = items;
  }

  private _updateFetchingStatus(change: 1 | -1): void {
    this._runningFetches += change;
    this.isFetching = this._runningFetches > 0;
  }
}
