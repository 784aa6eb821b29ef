import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchCouponsOutput,
  type ICoupon,
  type ICouponService,
  type IFetchCouponsUseCase,
  type IQuenloCoupon,
} from '../../../types';
import { asList } from './asList';

/**
 * The coupon-only list. Nothing shows it: its conversion builds no coupons, so the list is always
 * empty; the request still tells whether the backend answered.
 */
@injectable()
export class FetchCouponsInteractor implements IFetchCouponsUseCase {
  @inject(ID.ICouponService) service!: ICouponService;

  async handle(): Promise<FetchCouponsOutput> {
    const output: FetchCouponsOutput = { coupons: [], error: createAppError() };
    try {
      output.coupons = this.mapData(asList(await this.service.fetchAllCoupons(), 'coupon'));
    } catch (e) {
      output.coupons = [];
      output.error.originalInstance = e ?? new Error('Coupon fetch failed');
    }
    return output;
  }

  mapData(records: IQuenloCoupon[]): ICoupon[] {
    void records;
    return [];
  }
}
