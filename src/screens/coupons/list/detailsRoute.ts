import {
  AnalyticsEventNames,
  CouponOrTopicType,
  RouteNames,
  type AnalyticsEventName,
  type ICouponOrTopic,
} from '../../../types';

/** Where an item opens: its details route and the parameters naming it. */
export function detailsRouteOf(item: ICouponOrTopic): {
  screen: string;
  params: { couponId: string } | { topicId: string };
} {
  return item.type === CouponOrTopicType.Coupon
    ? { screen: RouteNames.COUPON_DETAILS_SCREEN, params: { couponId: item.id } }
    : { screen: RouteNames.TOPIC_DETAILS_SCREEN, params: { topicId: item.id } };
}

/** The analytics code of a tap on an item, by where it was tapped and the item's kind. */
export const TAP_EVENTS: Record<'list' | 'carousel', Record<CouponOrTopicType, AnalyticsEventName>> = {
  list: {
    [CouponOrTopicType.Coupon]: AnalyticsEventNames.AC010030,
    [CouponOrTopicType.Topic]: AnalyticsEventNames.AC010031,
  },
  carousel: {
    [CouponOrTopicType.Coupon]: AnalyticsEventNames.AC010003,
    [CouponOrTopicType.Topic]: AnalyticsEventNames.AC010029,
  },
};
