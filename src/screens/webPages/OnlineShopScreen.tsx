import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const OnlineShopScreen = NotYetAvailableScreen;
