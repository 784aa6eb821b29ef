/*
 * Runs a topic's wallpaper save behind a button and reports how it ended. A press raises a count
 * of running saves, awaits the save, lowers the count and then shows an alert. The spinner hangs
 * on that count, while the alerts do not depend on the screen and appear even after it has been
 * left.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineSpinner } from '../../../components/InlineSpinner';
import { MainButton } from '../../../components/MainButton';
import { systemAlert } from '../../../platform/alert';
import { photoLibrary } from '../../../platform/photoLibrary';
import type { ITopic } from '../../../types';
import { getPhotosAppName, sleep } from '../../../utils';

/** How long after a successful save its alert shows. */
export const WALLPAPER_SUCCESS_ALERT_DELAY_MS = 300;

export interface DownloadWallpaperButtonProps {
  topic: ITopic;
}

/**
 * Saves the topic's wallpaper into the photo library. Every press starts its own download and
 * ends in its own alert; a spinner shows while any of them runs.
 */
export function DownloadWallpaperButton({ topic }: DownloadWallpaperButtonProps) {
  // A count, not a flag: with two saves running, the first to end leaves 1, and the spinner stays
  // until the second ends.
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: after a cleanup and a second run, as in React's strict mode,
    // it would otherwise stay false and the count would never fall.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const download = async () => {
    setRunning((n) => n + 1);
    const output = await topic.saveWallpaperImage();
    if (mounted.current) setRunning((n) => n - 1);
    const photos = getPhotosAppName();
    if (output.isSuccessful) {
      await sleep(WALLPAPER_SUCCESS_ALERT_DELAY_MS);
      systemAlert.show(
        '壁紙をダウンロードしました',
        `ダウンロードした壁紙は"${photos}"アプリからご確認いただけます。`,
        [{ text: `"${photos}"アプリで開く`, onPress: () => void photoLibrary.openApp() }],
      );
    } else {
      systemAlert.show('ダウンロードが失敗しました', output.error.messageForUI);
    }
  };

  return (
    <View style={styles.box}>
      <MainButton title="壁紙をダウンロードする" color="green" onPress={() => void download()} />
      {running > 0 ? (
        <View testID="wallpaper-download-spinner" style={styles.spinner}>
          <InlineSpinner isLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  spinner: { marginTop: 12 },
});
