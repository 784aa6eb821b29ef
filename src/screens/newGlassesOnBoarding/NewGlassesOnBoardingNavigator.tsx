/*
 * Exposes the shared NotYetAvailableScreen under the navigator's name, without any routes.
 */
import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const NewGlassesOnBoardingNavigator = NotYetAvailableScreen;
