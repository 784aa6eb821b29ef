import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const InAppBrowserScreen = NotYetAvailableScreen;
