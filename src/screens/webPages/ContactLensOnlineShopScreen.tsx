import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const ContactLensOnlineShopScreen = NotYetAvailableScreen;
