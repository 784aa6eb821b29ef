import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const TermOfUseScreen = NotYetAvailableScreen;
