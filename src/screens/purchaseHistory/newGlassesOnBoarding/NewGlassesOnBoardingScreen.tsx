/*
 * Shows a picture, a text, an OK button and a tick box, and on OK moves on to the registering
 * sheet. The tick lives in local state and reaches `uiStore` when OK is pressed, so leaving by
 * going back stores nothing. The move is a replace sent to the parent navigator, which takes the
 * explanation out of the history. The picture's size follows the window's height.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckMarkIcon } from '../../../components/CheckMarkIcon';
import { MainButton } from '../../../components/MainButton';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import { RouteNames } from '../../../types';

const PICTURE = require('../../../assets/images/onboarding/onboarding3.png');
/**
 * Width over height: a picture 277 high becomes 333 wide, one 180 high about 216.
 */
const PICTURE_ASPECT_RATIO = 333 / 277;

/** Explains what the purchase history can hold before the user adds glasses. */
export function NewGlassesOnBoardingScreen() {
  const { uiStore } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height: windowHeight } = useWindowDimensions();
  const [isDisabledFromNextTime, setDisabledFromNextTime] = useState(false);
  // Exactly 800 counts as a short window: 801 gives 277, 800 gives 180. The scroll view covers
  // windows where even the small picture leaves too little room.
  const pictureHeight = windowHeight > 800 ? 277 : 180;

  const onPressOk = () => {
    // Unticked stores nothing; it does not switch the explanation back on. The choice is handed
    // over before the replace takes this screen away.
    if (isDisabledFromNextTime) uiStore.disableNewGlassesOnBoarding();
    // The registering sheet lives in the root stack: replace this whole onboarding there.
    const replaceBySheet = StackActions.replace(RouteNames.REGISTERING_PURCHASED_GLASSES_SHEET);
    // Inside the onboarding's own stack the parent is the navigation of the route that holds that
    // stack, so the replace swaps the whole stack. Without a parent the screen's own navigator
    // gets the action.
    const root = navigation.getParent();
    if (root) root.dispatch(replaceBySheet);
    else navigation.dispatch(replaceBySheet);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <SafeAreaView style={styles.content}>
        <Image
          testID="new-glasses-onboarding-picture"
          source={PICTURE}
          style={[styles.picture, { height: pictureHeight, width: pictureHeight * PICTURE_ASPECT_RATIO }]}
          resizeMode="contain"
        />
        <Text style={styles.heading}>{'あなたのメガネを追加して、\nオリジナルのメガネ手帳をつくろう'}</Text>
        <Text style={styles.text}>
          {
            '自分がどんなメガネを持っていたか、\nいつどこで買ったのか、分からなくことはありませんか？\n購入履歴には他社のメガネも登録できますので、\nあなたのメガネ手帳としてご利用ください。'
          }
        </Text>
        <View style={styles.button}>
          <MainButton title="OK" color="green" onPress={onPressOk} />
        </View>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isDisabledFromNextTime }}
          onPress={() => setDisabledFromNextTime((ticked) => !ticked)}
          style={styles.checkRow}
        >
          <View style={[styles.box, isDisabledFromNextTime && styles.tickedBox]}>
            {isDisabledFromNextTime ? <CheckMarkIcon width={13} height={10} /> : null}
          </View>
          <Text>次回から表示しない</Text>
        </TouchableOpacity>
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall window and still grow past a short one. The column
 * centres its children, so the button's wrapper needs `alignSelf: 'stretch'`, or it would shrink
 * to the button's own width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.green5 },
  scrollContent: { flexGrow: 1 },
  // The texts keep the whole width so that each of their lines stays on one line of a phone.
  content: { alignItems: 'center' },
  picture: { marginTop: 31 },
  heading: { marginTop: 40, fontSize: 20, fontWeight: 'bold', textAlign: 'center', lineHeight: 30 },
  text: { marginTop: 12, fontSize: 14, lineHeight: 24, textAlign: 'center' },
  button: { marginTop: 30, alignSelf: 'stretch', paddingHorizontal: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 26 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: 2,
    backgroundColor: colors.white,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickedBox: { borderColor: colors.primary, backgroundColor: colors.primary },
});
