/*
 * Gives coupons and topics one common shape, so that a list can show them without asking which is
 * which. The constructor settles on one of the two, and the getters forward to it through `item`,
 * copying nothing; a change inside the held entity is therefore visible here too.
 */
import { computed, makeObservable, observable } from 'mobx';

import {
  CouponOrTopicType,
  type CouponOrTopicFactoryInput,
  type ICoupon,
  type ICouponOrTopic,
  type ITopic,
} from '../../../types';

/** One item of the merged list, holding either a coupon or a topic. */
export class CouponOrTopic implements ICouponOrTopic {
  coupon: ICoupon | undefined = undefined;
  topic: ITopic | undefined = undefined;

  constructor(input?: CouponOrTopicFactoryInput) {
    // The coupon wins when both are given, and the topic is then dropped. Throwing on neither is
    // what lets `item` assume that something is held.
    if (input?.coupon) {
      this.coupon = input.coupon;
    } else if (input?.topic) {
      this.topic = input.topic;
    } else {
      throw new Error('CouponOrTopic must have a coupon or a topic');
    }
    makeObservable(this, {
      coupon: observable.ref,
      topic: observable.ref,
      type: computed,
      item: computed,
      id: computed,
      idForAnalytics: computed,
      title: computed,
      image: computed,
      description: computed,
      publishedAt: computed,
      isRead: computed,
      expiredAt: computed,
    });
  }

  get type(): CouponOrTopicType {
    return this.coupon ? CouponOrTopicType.Coupon : CouponOrTopicType.Topic;
  }

  get item(): ICoupon | ITopic {
    // The cast rests on the constructor's check that one of the two is set.
    return (this.coupon ?? this.topic) as ICoupon | ITopic;
  }

  get id(): string {
    return this.item.id;
  }

  get idForAnalytics(): string {
    return this.item.idForAnalytics;
  }

  get title(): string | null | undefined {
    return this.item.title;
  }

  get image(): string | null | undefined {
    return this.item.image;
  }

  get description(): string | null | undefined {
    return this.item.description;
  }

  get publishedAt(): string | null | undefined {
    return this.item.publishedAt;
  }

  get isRead(): boolean {
    return this.item.isRead;
  }

  get expiredAt(): string | null | undefined {
    // Topics have no expiry, so this is undefined for them.
    return this.coupon?.expiredAt;
  }
}
