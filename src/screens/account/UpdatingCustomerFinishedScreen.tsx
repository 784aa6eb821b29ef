/*
 * Ends the profile-change request with a short text and one button that leads home. The button
 * first empties the stack this screen sits in and then moves to the home tab, so that neither tab
 * keeps a screen above its first one.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';
import { RouteNames } from '../../types';

/**
 * Narrow view of the navigation object, with just the two calls the button makes. Typing `pop` as
 * the literal `true` means that a call which leaves it out does not compile.
 */
interface FinishedNavigation {
  popToTop(): void;
  navigate(name: string, params: { screen: string; pop: true }): void;
}

/** Tells the customer that the request was received and is applied later. */
export function UpdatingCustomerFinishedScreen() {
  const navigation = useNavigation<FinishedNavigation>();
  return (
    <ScrollView contentContainerStyle={styles.fill} style={styles.white}>
      <BaseTemplate backgroundColor="white">
        <Text style={styles.heading}>ご登録情報の修正依頼を承りました</Text>
        <Text style={styles.text}>
          {
            '頂いた情報は翌々日以降の反映となります。\nご依頼の内容を反映するまで、\n今しばらくお待ちください。'
          }
        </Text>
        <View testID="updating-customer-home-button">
          <MainButton
            title="ホームへ"
            color="gray"
            onPress={() => {
              // Comes before the tab switch, so that the form and its confirmation are gone when
              // the customer returns to the account tab.
              navigation.popToTop();
              // The home screen the home stack holds, closing what was left open above it.
              navigation.navigate(RouteNames.HOME_TAB, { screen: RouteNames.HOME_SCREEN, pop: true });
            }}
          />
        </View>
      </BaseTemplate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  white: { backgroundColor: colors.white },
  heading: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 24,
    color: colors.gray0,
  },
  text: { fontSize: 14, lineHeight: 22, textAlign: 'center', marginBottom: 32, color: colors.gray0 },
});
