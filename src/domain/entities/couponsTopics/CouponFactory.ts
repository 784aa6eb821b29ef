/*
 * Turns a backend record into a `Coupon` wired to the two injected use cases. The container fills
 * these fields after construction, so a factory made with plain `new` would hand its coupons
 * undefined use cases.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  CouponFactoryInput,
  ICoupon,
  ICouponFactory,
  IMarkCouponAsReadUseCase,
  IMarkCouponAsUsedUseCase,
} from '../../../types';
import { Coupon } from './Coupon';

@injectable()
export class CouponFactory implements ICouponFactory {
  @inject(ID.IMarkCouponAsReadUseCase) markCouponAsReadUseCase!: IMarkCouponAsReadUseCase;
  @inject(ID.IMarkCouponAsUsedUseCase) markCouponAsUsedUseCase!: IMarkCouponAsUsedUseCase;

  create({ base }: CouponFactoryInput): ICoupon {
    return new Coupon(base, {
      markAsReadUseCase: this.markCouponAsReadUseCase,
      markAsUsedUseCase: this.markCouponAsUsedUseCase,
    });
  }
}
