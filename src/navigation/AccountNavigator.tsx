import { RouteNames } from '../types';
import { makePlaceholderStack } from './placeholderStack';

export const AccountNavigator = makePlaceholderStack(RouteNames.MY_PROFILE_SCREEN, 'ご登録情報');
