/*
 * Reports a coupon as read to the backend and turns the outcome into a success flag plus error. A
 * failed request comes back as an unsuccessful output without a user text, not as a rejection.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  type ICouponService,
  type IMarkCouponAsReadUseCase,
  type MarkCouponInput,
  type SuccessOutput,
} from '../../../types';
import { outputOfRequest } from '../requestOutput';

@injectable()
export class MarkCouponAsReadInteractor implements IMarkCouponAsReadUseCase {
  @inject(ID.ICouponService) service!: ICouponService;

  async handle({ couponId }: MarkCouponInput): Promise<SuccessOutput> {
    return outputOfRequest(
      () => this.service.markCouponAsRead(couponId),
      'Marking the coupon as read failed',
    );
  }
}
