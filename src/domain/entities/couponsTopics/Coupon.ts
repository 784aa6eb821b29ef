/*
 * Wraps one coupon record in MobX state, so that views reading the getters follow changes to the
 * record. Values are derived on reading and not stored, which leaves `base` as the single source:
 * a whole new record arrives through `updateBase`, while the two marking methods first await their
 * use case and then write one field of the current record. Such local marks last until
 * `updateBase` puts another record in place.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type {
  ICoupon,
  IMarkCouponAsReadUseCase,
  IMarkCouponAsUsedUseCase,
  IQuenloCoupon,
  SuccessOutput,
} from '../../../types';
import { isNonEmptyText, textOrEmpty } from './recordValues';

export interface CouponUseCases {
  markAsReadUseCase: IMarkCouponAsReadUseCase;
  markAsUsedUseCase: IMarkCouponAsUsedUseCase;
}

/** A coupon over the backend's record; the record is kept as received and read through getters. */
export class Coupon implements ICoupon {
  // Replaced by the record in the constructor; present so that it can be made observable.
  base: IQuenloCoupon = { guid: '', coupon_guid: '' };

  private readonly _markAsReadUseCase: IMarkCouponAsReadUseCase;
  private readonly _markAsUsedUseCase: IMarkCouponAsUsedUseCase;

  constructor(base: IQuenloCoupon, { markAsReadUseCase, markAsUsedUseCase }: CouponUseCases) {
    this._markAsReadUseCase = markAsReadUseCase;
    this._markAsUsedUseCase = markAsUsedUseCase;
    // The two private setters are named in the type argument because TypeScript hides private
    // members from the annotation map otherwise. This call comes before `updateBase`, so the
    // record is assigned to an already observable field.
    makeObservable<Coupon, '_setRead' | '_setUsedAt'>(this, {
      base: observable,
      id: computed,
      idForAnalytics: computed,
      title: computed,
      image: computed,
      description: computed,
      code: computed,
      publishedAt: computed,
      expiredAt: computed,
      usedAt: computed,
      url: computed,
      isRead: computed,
      isOneTimeOnly: computed,
      isUsed: computed,
      shouldShowCouponCode: computed,
      updateBase: action,
      _setRead: action,
      _setUsedAt: action,
    });
    this.updateBase(base);
  }

  get id(): string {
    return this.base.guid;
  }

  get idForAnalytics(): string {
    return this.base.coupon_guid;
  }

  get title(): string | null | undefined {
    return this.base.title;
  }

  get image(): string | null | undefined {
    return this.base.image;
  }

  get description(): string | null | undefined {
    return this.base.description;
  }

  get code(): string | null | undefined {
    return this.base.code;
  }

  get publishedAt(): string | null | undefined {
    return this.base.published;
  }

  get expiredAt(): string | null | undefined {
    return this.base.expire;
  }

  get usedAt(): string | null | undefined {
    return this.base.used_at;
  }

  get url(): string {
    return textOrEmpty(this.base.url01);
  }

  /**
   * Only the number 0 means unread; null, a missing field or the text '0' count as read.
   */
  get isRead(): boolean {
    return this.base.has_read !== 0;
  }

  get isOneTimeOnly(): boolean {
    return Boolean(this.base.is_one_time_only);
  }

  get isUsed(): boolean {
    return isNonEmptyText(this.base.used_at);
  }

  /**
   * A one-time coupon hides its code until it is used: with `used_at` '' this is false, and after
   * a successful `markAsUsed` it turns true. Other coupons show the code throughout.
   */
  get shouldShowCouponCode(): boolean {
    return !this.isOneTimeOnly || this.isUsed;
  }

  updateBase(base: IQuenloCoupon): void {
    this.base = base;
  }

  async markAsRead(): Promise<SuccessOutput> {
    // If the use case rejects instead of returning an output, the mark below is skipped and the
    // rejection reaches the caller.
    const output = await this._markAsReadUseCase.handle({ couponId: this.id });
    // Read on this phone once the request has ended, whatever the backend answered.
    this._setRead();
    return output;
  }

  async markAsUsed(): Promise<SuccessOutput> {
    const output = await this._markAsUsedUseCase.handle({ couponId: this.id });
    // The time comes from this device's clock and stands in the record until a new one replaces
    // it. The write goes through an action because code after an `await` no longer runs inside
    // one.
    if (output.isSuccessful) this._setUsedAt(new Date().toISOString());
    return output;
  }

  private _setRead(): void {
    this.base.has_read = 1;
  }

  private _setUsedAt(usedAt: string): void {
    this.base.used_at = usedAt;
  }
}
