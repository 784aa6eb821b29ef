import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  getFailureStatus,
  type ICouponService,
  type IMarkCouponAsUsedUseCase,
  type MarkCouponInput,
  type SuccessOutput,
} from '../../../types';

/** The backend's answer for a coupon that had been used already. */
const ALREADY_USED_STATUS = 410;

export const COUPON_ALREADY_USED_TITLE = '既に利用済みです';
export const COUPON_ALREADY_USED_MESSAGE = '既に利用済みのため、このクーポンを利用することはできません。';
export const COUPON_USE_FAILED_MESSAGE = 'クーポンを利用できませんでした。';

/**
 * Uses a coupon at the counter. "Used already" counts as success, so the coupon shows as used,
 * but still carries the failure and its texts so the caller can tell the two apart.
 */
@injectable()
export class MarkCouponAsUsedInteractor implements IMarkCouponAsUsedUseCase {
  @inject(ID.ICouponService) service!: ICouponService;

  async handle({ couponId }: MarkCouponInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    try {
      await this.service.markCouponAsUsed(couponId);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = e ?? new Error('Using the coupon failed');
      if (getFailureStatus(e) === ALREADY_USED_STATUS) {
        output.isSuccessful = true;
        output.error.messageForUI = COUPON_ALREADY_USED_MESSAGE;
        output.error.titleForUI = COUPON_ALREADY_USED_TITLE;
      } else {
        output.error.messageForUI = COUPON_USE_FAILED_MESSAGE;
      }
    }
    return output;
  }
}
