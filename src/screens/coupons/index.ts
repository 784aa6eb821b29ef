export { CouponDetailsScreen } from './couponDetails/CouponDetailsScreen';
export { CouponOrTopicCarousel } from './list/CouponOrTopicCarousel';
export { CouponsScreen } from './list/CouponsScreen';
export { TopicDetailsScreen } from './topicDetails/TopicDetailsScreen';
