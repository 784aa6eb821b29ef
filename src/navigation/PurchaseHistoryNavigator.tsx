import { RouteNames } from '../types';
import { makePlaceholderStack } from './placeholderStack';

export const PurchaseHistoryNavigator = makePlaceholderStack(RouteNames.PURCHASE_HISTORY_SCREEN, '購入履歴');
