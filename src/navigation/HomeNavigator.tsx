import { RouteNames } from '../types';
import { makePlaceholderStack } from './placeholderStack';

export const HomeNavigator = makePlaceholderStack(RouteNames.HOME_SCREEN, 'ホーム');
