/*
 * Requests the coupon and the topic list side by side, wraps the records as items of one common
 * type and returns them as a single sorted list. A failure is not thrown on to the caller: it is
 * kept in the output's error beside an empty list, without a text for the user. Services and
 * factories are injected properties and must be set before a run.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchAllCouponOrTopicItemsOutput,
  type ICouponFactory,
  type ICouponOrTopic,
  type ICouponOrTopicFactory,
  type ICouponService,
  type IFetchAllCouponOrTopicItemsUseCase,
  type ITopicFactory,
  type ITopicService,
} from '../../../types';
import { asList } from './asList';
import { sortByPublishedNewestFirst } from './sortByPublishedNewestFirst';

/** Builds the one list of coupons and topics, newest publication first. */
@injectable()
export class FetchAllCouponOrTopicItemsInteractor implements IFetchAllCouponOrTopicItemsUseCase {
  @inject(ID.ICouponService) couponService!: ICouponService;
  @inject(ID.ITopicService) topicService!: ITopicService;
  @inject(ID.ICouponFactory) couponFactory!: ICouponFactory;
  @inject(ID.ITopicFactory) topicFactory!: ITopicFactory;
  @inject(ID.ICouponOrTopicFactory) couponOrTopicFactory!: ICouponOrTopicFactory;

  async handle(): Promise<FetchAllCouponOrTopicItemsOutput> {
    const output: FetchAllCouponOrTopicItemsOutput = { items: [], error: createAppError() };
    try {
      // Either list failing fails the whole run: a half list would hide the other kind's unread marks.
      const [coupons, topics] = await Promise.all([
        this.couponService.fetchAllCoupons(),
        this.topicService.fetchAllTopics(),
      ]);
      // Coupons go in ahead of topics, and the sorted result keeps that order where published
      // texts are equal. Topics are marked not featured because the featured list is not requested
      // here.
      const items: ICouponOrTopic[] = [
        ...asList(coupons, 'coupon').map((base) =>
          this.couponOrTopicFactory.create({ coupon: this.couponFactory.create({ base }) }),
        ),
        ...asList(topics, 'topic').map((base) =>
          this.couponOrTopicFactory.create({ topic: this.topicFactory.create({ base, isFeatured: false }) }),
        ),
      ];
      output.items = sortByPublishedNewestFirst(items);
    } catch (e) {
      output.items = [];
      // A rejection with null or undefined still gets an Error, so a failed run differs from an
      // empty list.
      output.error.originalInstance = e ?? new Error('Coupon and topic fetch failed');
      output.error.messageForUI = undefined;
    }
    return output;
  }
}
