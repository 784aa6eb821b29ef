import { createStackNavigator } from '@react-navigation/stack';

import { CloseButtonOnHeaderRight } from '../../../components/CloseButtonOnHeaderRight';
import { RouteNames } from '../../../types';
import { previewScreenRoute } from '../photoPreview';
import { NewGlassesScreen } from './NewGlassesScreen';

const Stack = createStackNavigator();

const noHeaderButton = () => null;

/** The registering sheet: the form, and the photo preview above it. */
export function RegisteringPurchasedGlassesNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={RouteNames.REGISTERING_PURCHASED_GLASSES_SCREEN}
        component={NewGlassesScreen}
        options={({ navigation }) => ({
          title: 'メガネを追加',
          headerLeft: noHeaderButton,
          // Going back from the form's route closes the sheet.
          headerRight: () => <CloseButtonOnHeaderRight onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen {...previewScreenRoute} />
    </Stack.Navigator>
  );
}
