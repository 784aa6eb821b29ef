import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const OnBoardingNavigator = NotYetAvailableScreen;
