/*
 * Draws the row of browser controls and runs a short guided tour over it. The outer component sets
 * up the tour's frame and tooltip, and the row inside it registers itself as the tour's step and
 * asks for the delayed start. The page's history state comes in through props and the presses go
 * out through callbacks, so nothing here touches the web view itself. Whether the tour is still
 * due is kept in uiStore.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { colors } from '../config';
import { touchArea } from '../platform/touchArea';
import { insetsToMinimum } from '../utils';
import { useStores } from '../di';
import { ChevronRightIcon } from './ChevronRightIcon';
import { ReloadIcon } from './ReloadIcon';
import { GuidedTour, TourStep, useDelayedTour } from './tour';

export interface WebViewFooterProps {
  canGoBack: boolean;
  canGoForward: boolean;
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
}

/**
 * Used both as the name of the TourStep and as the step that useDelayedTour asks for; the two must
 * agree for the tour to find the row.
 */
const TOUR_STEP = 'browserIntroduction';
const TOUR_DELAY_MS = 1200;
const RELOAD_SIZE = 32;
// The chevrons are drawn 10.5 by 16, the reload icon 32 square.
const historyTouch = touchArea.extend(insetsToMinimum(10.5, 16));
const reloadTouch = touchArea.extend(insetsToMinimum(RELOAD_SIZE, RELOAD_SIZE));

function BrowserTooltip() {
  return (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>ブラウザ内の戻る・進む・リロード操作を行えます</Text>
    </View>
  );
}

/**
 * Both directions share the right-pointing chevron: pointsLeft turns it by 180 degrees. When not
 * enabled, the button ignores presses, and its icon turns gray and is also drawn at half opacity.
 */
function HistoryButton({
  enabled,
  onPress,
  label,
  pointsLeft,
}: {
  enabled: boolean;
  onPress: () => void;
  label: string;
  pointsLeft: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
      {...historyTouch.props}
    >
      <ChevronRightIcon
        width={10.5}
        height={16}
        strokeWidth={1.5}
        fill={enabled ? colors.green2 : colors.gray2}
        style={pointsLeft ? styles.turned : undefined}
      />
      {historyTouch.element}
    </TouchableOpacity>
  );
}

/**
 * Rendered as a child of GuidedTour, so that the useDelayedTour call and the TourStep both sit
 * beneath it. The empty View between the history buttons and reload takes a slot of its own in the
 * space-between row, which widens the gap before reload.
 */
function FooterRow({ canGoBack, canGoForward, goBack, goForward, reload }: WebViewFooterProps) {
  const { uiStore } = useStores();
  // Offered on each focus of the sheet until the user has closed it once.
  useDelayedTour({
    // Passed as a function, so the flag is read when the hook calls it and not fixed at render
    // time.
    enabled: () => uiStore.isFirstTimeWebViewScreen,
    delayMs: TOUR_DELAY_MS,
    step: TOUR_STEP,
    // Updates the store when the tour stops; the flag read above is what decides on a later start.
    onStop: () => uiStore.disableWebViewScreenOnBoarding(),
    startOnFocus: true,
  });
  return (
    <TourStep name={TOUR_STEP}>
      <View style={styles.row}>
        <HistoryButton enabled={canGoBack} onPress={goBack} label="戻る" pointsLeft />
        <HistoryButton enabled={canGoForward} onPress={goForward} label="進む" pointsLeft={false} />
        <View style={styles.button} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="再読み込み"
          onPress={reload}
          {...reloadTouch.props}
        >
          <ReloadIcon width={RELOAD_SIZE} height={RELOAD_SIZE} fill={colors.green2} />
          {reloadTouch.element}
        </TouchableOpacity>
      </View>
    </TourStep>
  );
}

/** Back, forward and reload of a web page, with the first-visit tour that points them out. */
export function WebViewFooter(props: WebViewFooterProps) {
  // Follows the window, so the tooltip keeps two thirds of its width after a rotation: 390 points
  // give 260.
  const { width } = useWindowDimensions();
  return (
    <GuidedTour
      shape="rounded"
      tooltipComponent={BrowserTooltip}
      tooltipStyle={{ left: 12, width: (width * 2) / 3 }}
      arrowStyle={{ left: 32, width: 0 }}
    >
      <FooterRow {...props} />
    </GuidedTour>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  button: { minWidth: 10.5, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
  tooltip: { padding: 12 },
  tooltipText: { fontWeight: 'bold', lineHeight: 18, textAlign: 'center' },
});
