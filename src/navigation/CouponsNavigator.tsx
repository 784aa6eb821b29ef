import { RouteNames } from '../types';
import { makePlaceholderStack } from './placeholderStack';

export const CouponsNavigator = makePlaceholderStack(RouteNames.COUPONS_SCREEN, 'クーポン・トピック');
