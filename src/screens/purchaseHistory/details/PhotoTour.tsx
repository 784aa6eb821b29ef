import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GlassesTooltip } from '../../../components/GlassesTooltip';
import { GuidedTour, useDelayedTour } from '../../../components/tour';
import { useStores } from '../../../di';

const TOUR_DELAY_MS = 600;

/** The photo tour's tooltip on both details screens. */
export function PhotoTourTooltip() {
  return <GlassesTooltip text={'こちらのボタンから、\nメガネの写真を追加できます。\n（3枚まで）'} />;
}

/** The tour scope of a details screen: a round highlight on the add control, 22 points from the right. */
export function PhotoTourScope({ children }: { children: ReactNode }) {
  return (
    <GuidedTour shape="circle" tooltipComponent={PhotoTourTooltip} tooltipStyle={styles.tooltip}>
      {children}
    </GuidedTour>
  );
}

/**
 * The first-visit photo tour of a details screen: checked once when the screen is made, it
 * starts 600 ms later while still due; its end turns the flag off for both details screens.
 */
export function usePhotoTour({ isDue, step }: { isDue: () => boolean; step?: string }) {
  const { uiStore } = useStores();
  const { schedule } = useDelayedTour({
    enabled: () => uiStore.isFirstTimePurchasedGlassesScreen && isDue(),
    delayMs: TOUR_DELAY_MS,
    step,
    onStop: () => uiStore.setPurchasedGlassesScreenUIStatus(),
  });
  useEffect(() => {
    // Once, when the screen is made.
    schedule();
  }, [schedule]);
}

const styles = StyleSheet.create({
  tooltip: { right: 22 },
});
