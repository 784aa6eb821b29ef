import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { RouteNames } from '../../../types';
import { GlassesImagePreviewScreen } from './GlassesImagePreviewScreen';

const Stack = createStackNavigator();

/** The preview's header in every stack that holds it: its back button leaves without a photo. */
export const previewScreenOptions: StackNavigationOptions = {
  title: 'プレビュー',
  headerTitleAlign: 'center',
  headerLeft: () => <HeaderBackButton hasLeftPadding />,
};

/** The preview's route as every stack that holds it registers it. */
export const previewScreenRoute = {
  name: RouteNames.GLASSES_IMAGE_PREVIEW_SCREEN,
  component: GlassesImagePreviewScreen,
  options: previewScreenOptions,
  initialParams: { isSheet: true },
};

/** The preview over the whole app, for the details screens; going back closes it. */
export function GlassesImagePreviewNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen {...previewScreenRoute} />
    </Stack.Navigator>
  );
}
