import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const FeaturedFramesScreen = NotYetAvailableScreen;
