import { RouteNames } from '../types';
import { makePlaceholderStack } from './placeholderStack';

export const ShopsNavigator = makePlaceholderStack(RouteNames.SHOPS_SCREEN, '店舗検索');
