import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { RouteNames, type AnalyticsEventName } from '../../types';

export interface InAppBrowserLinkProps {
  url: string;
  /** Logged with `content_guid` before the browser sheet opens. */
  eventName: AnalyticsEventName;
  contentGuid: string;
}

/**
 * A page address as one underlined line (the renderer ellipsises it to the width); a press logs
 * the event and opens the page in the in-app browser.
 */
export function InAppBrowserLink({ url, eventName, contentGuid }: InAppBrowserLinkProps) {
  const { userStore } = useStores();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const open = () => {
    void userStore.sendAnalyticsEvent(eventName, { content_guid: contentGuid });
    navigation.navigate(RouteNames.IN_APP_BROWSER_SHEET, { url });
  };
  return (
    <TouchableOpacity accessibilityRole="link" activeOpacity={0.7} onPress={open} style={styles.touch}>
      <Text numberOfLines={1} style={styles.url}>
        {url}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  url: { fontSize: 14, lineHeight: 20, color: colors.primary, textDecorationLine: 'underline' },
});
