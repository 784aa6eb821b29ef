export { CouponDetailsScreen } from './CouponDetailsScreen';
export { CouponOrTopicCarousel } from './CouponOrTopicCarousel';
export { CouponsScreen } from './CouponsScreen';
export { TopicDetailsScreen } from './TopicDetailsScreen';
