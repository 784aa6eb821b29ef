import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const OfficialWebsiteScreen = NotYetAvailableScreen;
