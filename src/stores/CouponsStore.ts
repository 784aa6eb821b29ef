/*
 * Subscribes to notification responses on construction, forwards badge clearing to the push
 * credentials, and keeps a list of coupons. Fetches run through LatestFetchRuns, so an answer
 * overtaken by a later fetch or a clear changes neither the list nor the errors store. Marking a
 * coupon goes through the listed object when there is one and through a use case otherwise.
 */
import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import {
  CouponOrTopicType,
  PushNotificationActionIdentifier,
  type IAppCredentials,
  type ICoupon,
  type ICouponsStore,
  type IErrorsStore,
  type IFetchCouponsUseCase,
  type IMarkCouponAsReadUseCase,
  type IMarkCouponAsUsedUseCase,
  type IPushNotificationCredentials,
  type SuccessOutput,
} from '../types';
import { LatestFetchRuns } from './LatestFetchRuns';

/**
 * Clears the app-icon badge and listens for tapped push notifications. It also keeps a
 * coupon-only list with its own fetch and marks, which no screen reads.
 */
@injectable()
export class CouponsStore implements ICouponsStore {
  coupons: ICoupon[] = [];
  isFetching = false;

  /**
   * Shared by fetchAll and clearCache: both advance its generation, which is how a clear makes a
   * running fetch stale.
   */
  private readonly _runs = new LatestFetchRuns((isRunning) => this._updateFetchingStatus(isRunning));

  constructor(
    @inject(ID.IFetchCouponsUseCase) private readonly fetchCouponsUseCase: IFetchCouponsUseCase,
    @inject(ID.IMarkCouponAsReadUseCase) private readonly markCouponAsReadUseCase: IMarkCouponAsReadUseCase,
    @inject(ID.IMarkCouponAsUsedUseCase) private readonly markCouponAsUsedUseCase: IMarkCouponAsUsedUseCase,
    @inject(ID.IAppCredentials) private readonly credentials: IAppCredentials,
    @inject(ID.IPushNotificationCredentials)
    private readonly pushNotificationCredentials: IPushNotificationCredentials,
    @inject(ID.IErrorsStore) private readonly errorsStore: IErrorsStore,
  ) {
    // Coupons are tracked by reference, so the list must be replaced, not changed in place, for
    // observers to notice.
    makeObservable<CouponsStore, '_updateCoupons' | '_updateFetchingStatus'>(this, {
      coupons: observable.ref,
      isFetching: observable,
      numOfUnreadCoupons: computed,
      _updateCoupons: action,
      _updateFetchingStatus: action,
      clearCache: action,
    });
    // Registered from the start of the app and kept for the whole run.
    this.pushNotificationCredentials.addNotificationResponseReceivedListener(
      this.notificationResponseReceivedListener,
    );
  }

  get numOfUnreadCoupons(): number {
    return this.coupons.filter((coupon) => !coupon.isRead).length;
  }

  /**
   * An arrow function held in a field, because the constructor hands it over as a bare reference
   * and it still needs this store as its this. Fields are set before the constructor body runs, so
   * it exists by then. Its action parameter hides the MobX import of that name inside the body.
   */
  notificationResponseReceivedListener = (
    action: PushNotificationActionIdentifier,
    data: Record<string, unknown> | undefined,
  ): void => {
    if (action !== PushNotificationActionIdentifier.Tap) return;
    // The returned id is dropped here; it matters only to a direct caller of handleNotifications.
    this.handleNotifications(data);
  };

  /**
   * Reads which coupon a tapped notification names, when the app is linked. No screen is opened
   * for it: tapping only brings the app to the front.
   */
  handleNotifications(data: Record<string, unknown> | undefined): string | undefined {
    if (!this.credentials.isCustomerLinked) return undefined;
    if (data?.type !== CouponOrTopicType.Coupon) return undefined;
    // The payload is untyped, so the id is checked at run time: { type: CouponOrTopicType.Coupon,
    // id: 'a1' } gives 'a1', while a numeric id gives undefined.
    return typeof data.id === 'string' ? data.id : undefined;
  }

  async fetchAll(): Promise<void> {
    await this._runs.run(
      () => this.fetchCouponsUseCase.handle(),
      (output) => {
        // Errors are handled inside the apply step, so a stale fetch raises no alert either.
        this.errorsStore.handle(output.error);
        this._updateCoupons(output.coupons);
      },
    );
  }

  async clearAndFetch(): Promise<void> {
    this.clearCache();
    await this.fetchAll();
  }

  clearCache(): void {
    // Comes with emptying the list so that an answer still on its way cannot bring the old coupons
    // back.
    this._runs.invalidate();
    this.coupons = [];
  }

  findCoupon(id: string): ICoupon | undefined {
    return this.coupons.find((coupon) => coupon.id === id);
  }

  /**
   * A coupon in the list does its own marking. An id that is not listed, for example before the
   * first fetch or after a clear, goes to the use case, and the list is left alone.
   */
  async markAsRead(couponId: string): Promise<SuccessOutput> {
    const coupon = this.findCoupon(couponId);
    if (coupon) return coupon.markAsRead();
    return this.markCouponAsReadUseCase.handle({ couponId });
  }

  /**
   * Chooses between the listed coupon and the use case in the same way as markAsRead.
   */
  async markAsUsed(couponId: string): Promise<SuccessOutput> {
    const coupon = this.findCoupon(couponId);
    if (coupon) return coupon.markAsUsed();
    return this.markCouponAsUsedUseCase.handle({ couponId });
  }

  clearBadgeCount(): void {
    this.pushNotificationCredentials.clearBadgeCount();
  }

  private _updateCoupons(coupons: ICoupon[]): void {
    this.coupons = coupons;
  }

  private _updateFetchingStatus(isFetching: boolean): void {
    this.isFetching = isFetching;
  }
}
