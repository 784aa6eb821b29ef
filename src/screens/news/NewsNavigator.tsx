import { createStackNavigator } from '@react-navigation/stack';

import { CloseButtonOnHeaderRight } from '../../components/CloseButtonOnHeaderRight';
import { SheetBackButton } from '../../components/SheetBackButton';
import { RouteNames } from '../../types';
import { NewsDetailsScreen } from './NewsDetailsScreen';
import { NewsScreen } from './NewsScreen';

const Stack = createStackNavigator();

interface SheetNavigation {
  navigate(name: string, params: object, options: { pop: true }): void;
}

const noLeftButton = () => null;
const backButton = () => <SheetBackButton />;

/** The news sheet: the list and an article; its close button returns to the home tab. */
export function NewsNavigator() {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }: { navigation: SheetNavigation }) => ({
        headerTitleAlign: 'center',
        headerRight: () => (
          <CloseButtonOnHeaderRight
            // Back to the tab bar beneath the sheet, which closes it, rather than a second tab bar.
            onPress={() =>
              navigation.navigate(RouteNames.TAB_BAR, { screen: RouteNames.HOME_TAB }, { pop: true })
            }
          />
        ),
      })}
    >
      <Stack.Screen
        name={RouteNames.NEWS_SCREEN}
        component={NewsScreen}
        options={{ title: 'お知らせ一覧', headerLeft: noLeftButton }}
      />
      <Stack.Screen
        name={RouteNames.NEWS_DETAILS_SCREEN}
        component={NewsDetailsScreen}
        options={{ title: 'お知らせ詳細', headerLeft: backButton }}
      />
    </Stack.Navigator>
  );
}
