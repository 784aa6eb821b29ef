import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { RouteNames } from '../types';

/** The screens behind the details routes: the stack that holds them says where they come from. */
export interface CouponDetailsScreens {
  CouponDetailsScreen: ComponentType<object>;
  TopicDetailsScreen: ComponentType<object>;
}

/**
 * The coupon and topic details routes, in the stack's order; the coupons and the home stacks
 * both hold them, so that an item opens inside the tab it was tapped in. Both screens set their
 * own back button.
 */
export function couponDetailsRoutes({
  CouponDetailsScreen,
  TopicDetailsScreen,
}: CouponDetailsScreens): readonly [string, ComponentType<object>, StackNavigationOptions][] {
  return [
    [RouteNames.COUPON_DETAILS_SCREEN, CouponDetailsScreen, { title: 'クーポン詳細' }],
    [RouteNames.TOPIC_DETAILS_SCREEN, TopicDetailsScreen, { title: 'トピック詳細' }],
  ];
}
