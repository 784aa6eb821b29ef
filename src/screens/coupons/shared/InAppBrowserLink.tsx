import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../../config';
import { useStores } from '../../../di';
import { touchArea } from '../../../platform/touchArea';
import { RouteNames, type AnalyticsEventName } from '../../../types';

export interface InAppBrowserLinkProps {
  url: string;
  /** Logged with `content_guid` before the browser sheet opens. */
  eventName: AnalyticsEventName;
  contentGuid: string;
}

// One 20-point line across the width, grown up and down to the smallest touch area.
const touch = touchArea.extend({ top: 12, bottom: 12, left: 0, right: 0 });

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
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.7}
      onPress={open}
      style={styles.touch}
      {...touch.props}
    >
      <Text numberOfLines={1} style={styles.url}>
        {url}
      </Text>
      {touch.element}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  url: { fontSize: 14, lineHeight: 20, color: colors.primary, textDecorationLine: 'underline' },
});
