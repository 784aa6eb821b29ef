/*
 * Splits a list of sections into a prescription tab and a group of guarantee tabs, and draws the
 * chosen section's body in a card below. The choice is one label held in state here: both sides
 * compare against it and set it on a press, so one tab at most is active while labels are
 * distinct.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../../components/Card';
import { useStores } from '../../../../di';
import type { IPurchasedGlasses } from '../../../../types';
import type { DetailsSection } from './DetailsSection';
import { GuaranteeTabGroup } from './GuaranteeTabGroup';
import { SectionTab } from './SectionTab';

export interface DetailsSectionTabsProps {
  sections: readonly DetailsSection[];
  purchasedGlasses: IPurchasedGlasses;
}

/**
 * Must equal a section's label exactly, or the card starts out empty.
 */
const FIRST_SECTION = '度数';

/** The tab row (prescription a quarter, the guarantees the rest) over the current tab's card. */
export const DetailsSectionTabs = observer(function DetailsSectionTabs({
  sections,
  purchasedGlasses,
}: DetailsSectionTabsProps) {
  const { uiStore } = useStores();
  // Holding the label rather than the section object keeps the choice valid when the parent passes
  // a freshly built list.
  const [current, setCurrent] = useState(FIRST_SECTION);
  const diopterSection = sections.find((section) => section.label.includes('度数'));
  // Tabs are sorted by label text: a section whose label contains neither word gets no tab.
  const guaranteeSections = sections.filter((section) => section.label.includes('保証'));
  const shownSection = sections.find((section) => section.label === current);
  // Both must hold: the store's flag is still on and the purchase has a guarantee warning. The tab
  // group asks the store to disable the flag when its guide stops.
  const shouldShowGuide =
    uiStore.isGuaranteeExpirationOnBoardingEnabled && purchasedGlasses.hasSomeGuaranteeWarning;

  return (
    <View testID="details-section-tabs">
      <View style={styles.tabRow}>
        <View style={styles.diopterTab}>
          {diopterSection ? (
            <SectionTab
              section={diopterSection}
              isActive={diopterSection.label === current}
              onPress={() => setCurrent(diopterSection.label)}
            />
          ) : null}
        </View>
        <View style={styles.guaranteeTabs}>
          <GuaranteeTabGroup
            sections={guaranteeSections}
            currentSection={current}
            setCurrentSection={setCurrent}
            shouldShowGuide={shouldShowGuide}
          />
        </View>
      </View>
      <Card>{shownSection?.content()}</Card>
    </View>
  );
});

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', marginHorizontal: 16 },
  diopterTab: { flex: 1 },
  guaranteeTabs: { flex: 3 },
});
