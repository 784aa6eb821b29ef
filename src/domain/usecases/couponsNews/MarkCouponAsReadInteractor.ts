import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../di/ServiceIdentifiers';
import {
  createAppError,
  type ICouponService,
  type IMarkCouponAsReadUseCase,
  type MarkCouponInput,
  type SuccessOutput,
} from '../../../types';

@injectable()
export class MarkCouponAsReadInteractor implements IMarkCouponAsReadUseCase {
  @inject(ID.ICouponService) service!: ICouponService;

  async handle({ couponId }: MarkCouponInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.markCouponAsRead(couponId);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = e ?? new Error('Marking the coupon as read failed');
    }
    return output;
  }
}
