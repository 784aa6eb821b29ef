import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const FrameRankingScreen = NotYetAvailableScreen;
