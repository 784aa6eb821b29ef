import { NotYetAvailableScreen } from '../common/NotYetAvailableScreen';

export const NewArrivalFramesScreen = NotYetAvailableScreen;
