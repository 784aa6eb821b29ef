/*
 * Shows the last step of the questionnaire with a thank-you text and two ways out: the product
 * half of the tab and the home button. Both first empty the current stack down to its first screen
 * and then navigate, so the questionnaire screens are not left behind the destination.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { MainButton } from '../../../components/MainButton';
import { colors } from '../../../config';
import { RouteNames, type IGlasses } from '../../../types';
import { PurchaseHistoryDetailsUpperTab } from './PurchaseHistoryDetailsUpperTab';
import { QuestionnaireProgressBar } from './QuestionnaireProgressBar';

/**
 * The purchase has to come with the route, because the way back to its details passes it on.
 */
type CompletedParams = { [RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN]: { glasses: IGlasses } };

interface CompletedNavigation {
  popToTop(): void;
  navigate(name: string, params: object): void;
}

/** The thank-you screen after the questionnaire was sent. */
export function QuestionnaireCompletedScreen() {
  const navigation = useNavigation<CompletedNavigation>();
  const { params } = useRoute<RouteProp<CompletedParams, typeof RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN>>();

  // The order matters: popping after navigating would remove the details screen just opened.
  const openDetails = () => {
    navigation.popToTop();
    navigation.navigate(RouteNames.PURCHASED_GLASSES_SCREEN, {
      glasses: params.glasses,
      screenType: 'details',
    });
  };

  const backToHome = () => {
    navigation.popToTop();
    // Back at the home tab's first screen, whatever that tab had opened above it.
    navigation.navigate(RouteNames.HOME_TAB, { screen: RouteNames.HOME_SCREEN, pop: true });
  };

  // The questionnaire half is already active here, so its press does nothing.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <PurchaseHistoryDetailsUpperTab
          screenType="questionnaire"
          onPressDetails={openDetails}
          onPressQuestionnaire={() => undefined}
        />
        <View style={styles.progress}>
          <QuestionnaireProgressBar active={3} />
        </View>
      </View>
      <BaseTemplate>
        <Text style={styles.thanks}>{'アンケートにご協力いただき、\n誠にありがとうございました。'}</Text>
        <View testID="questionnaire-home-button">
          <MainButton title="ホームに戻る" color="gray" onPress={backToHome} />
        </View>
      </BaseTemplate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  progress: { marginTop: 16 },
  thanks: {
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 28,
    textAlign: 'center',
    color: colors.gray0,
    marginTop: 24,
    marginBottom: 40,
  },
});
