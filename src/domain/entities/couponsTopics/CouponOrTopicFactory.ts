/*
 * Wraps the input in a new `CouponOrTopic`, whose constructor throws when neither a coupon nor a
 * topic is given.
 */
import { injectable } from 'inversify';

import type { CouponOrTopicFactoryInput, ICouponOrTopic, ICouponOrTopicFactory } from '../../../types';
import { CouponOrTopic } from './CouponOrTopic';

@injectable()
export class CouponOrTopicFactory implements ICouponOrTopicFactory {
  create(input: CouponOrTopicFactoryInput): ICouponOrTopic {
    return new CouponOrTopic(input);
  }
}
