import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { GuidedTour, TourStep, useDelayedTour } from '../../../../components/tour';
import { colors } from '../../../../config';
import { useStores } from '../../../../di';
import type { DetailsSection } from './DetailsSection';
import { SectionTab } from './SectionTab';

export interface GuaranteeTabGroupProps {
  sections: readonly DetailsSection[];
  currentSection: string;
  setCurrentSection: (label: string) => void;
  /** Whether the guarantee-expiry guide is due. */
  shouldShowGuide: boolean;
}

export const GUARANTEE_TOUR_STEP = 'guaranteeExpirationNotification';
const GUIDE_DELAY_MS = 600;

/**
 * Where the guide's bubble sits: centred over the middle of the guarantee tabs, which take three
 * quarters of the tab row inside the screen's and the row's own 16-point margins.
 */
export function guaranteeGuidePlacement(windowWidth: number) {
  const d = (3 / 8) * (windowWidth - 64);
  return {
    tooltipStyle: { right: 32 + d - windowWidth / 4, width: windowWidth / 2 },
    arrowStyle: { right: 20 + d, width: 0 },
  };
}

const placement = guaranteeGuidePlacement(Dimensions.get('window').width);

function GuaranteeGuideTooltip() {
  return (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>保証期限が迫っています</Text>
    </View>
  );
}

const GuaranteeTabs = observer(function GuaranteeTabs({
  sections,
  currentSection,
  setCurrentSection,
  shouldShowGuide,
}: GuaranteeTabGroupProps) {
  const { uiStore } = useStores();
  const { schedule } = useDelayedTour({
    enabled: () => shouldShowGuide,
    delayMs: GUIDE_DELAY_MS,
    step: GUARANTEE_TOUR_STEP,
    onStop: () => uiStore.disableGuaranteeExpirationOnBoarding(),
  });
  const isGuideEnabled = uiStore.isGuaranteeExpirationOnBoardingEnabled;
  useEffect(() => {
    schedule();
  }, [shouldShowGuide, isGuideEnabled, schedule]);

  return (
    <TourStep name={GUARANTEE_TOUR_STEP} style={styles.row}>
      {sections.map((section) => (
        <SectionTab
          key={section.label}
          section={section}
          isActive={section.label === currentSection}
          onPress={() => setCurrentSection(section.label)}
        />
      ))}
    </TourStep>
  );
});

/** The guarantee tabs, with a guide of their own that points at them while a guarantee ends soon. */
export function GuaranteeTabGroup(props: GuaranteeTabGroupProps) {
  return (
    <GuidedTour
      shape="rounded"
      tooltipComponent={GuaranteeGuideTooltip}
      tooltipStyle={placement.tooltipStyle}
      arrowStyle={placement.arrowStyle}
    >
      <GuaranteeTabs {...props} />
    </GuidedTour>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  tooltip: { paddingVertical: 12, paddingHorizontal: 8 },
  tooltipText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: colors.red0 },
});
