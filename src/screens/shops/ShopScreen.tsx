import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { settings } from '../../config';
import { locationPermission } from '../../platform/location';
import { PlatformWebView } from '../../platform/webView';

const SHOP_SEARCH_URL = `${settings.brandWebsiteUrl}/shopinfo/`;

/**
 * The chain's shop search. On its first showing the app asks for the foreground location
 * permission; the spinner covers the page until the question is over, whatever the answer,
 * and also when asking fails. Where no question can be shown the page is usable at once.
 */
export function ShopScreen() {
  const [isLoading, setIsLoading] = useState(() => locationPermission.canAskForegroundPermission());

  useEffect(() => {
    if (!locationPermission.canAskForegroundPermission()) return undefined;
    let mounted = true;
    const askPermission = async () => {
      try {
        // The answer does not change the page: a refusal shows it as a grant does.
        await locationPermission.requestForegroundPermission();
      } catch {
        // A failed question counts as answered, so the spinner never stays.
      } finally {
        if (mounted) setIsLoading(false);
      }
    };
    void askPermission();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.container}>
      <Spinner isLoading={isLoading} />
      <PlatformWebView url={SHOP_SEARCH_URL} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
});
