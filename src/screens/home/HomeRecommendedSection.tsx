/*
 * Draws a heading and a row of RecommendedItemCard tiles from a fixed table. Each entry carries
 * its icon, label, event code and route; a press sends the event through the user store and then
 * navigates to the route.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading1 } from '../../components/Heading1';
import { useStores } from '../../di';
import { AnalyticsEventNames, RouteNames, type AnalyticsEventName } from '../../types';
import type { HomeNavigation } from './homeNavigation';
import { CrownIcon } from './icons/CrownIcon';
import { LoupeIcon } from './icons/LoupeIcon';
import { NewFramesIcon } from './icons/NewFramesIcon';
import { RecommendedItemCard } from './RecommendedItemCard';

/**
 * The icons are elements made once, when the module loads, and reused by each render. The route
 * gives both the React key and the testID, so it must be unique.
 */
const CARDS: readonly { icon: ReactNode; label: string; event: AnalyticsEventName; route: string }[] = [
  {
    icon: <CrownIcon width={41} height={32} />,
    label: '人気フレーム\nランキング',
    event: AnalyticsEventNames.AC010025,
    route: RouteNames.FRAME_RANKING_SHEET,
  },
  {
    icon: <NewFramesIcon width={38} height={46} />,
    label: '新作\nフレーム',
    event: AnalyticsEventNames.AC010026,
    route: RouteNames.NEW_ARRIVAL_FRAMES_SHEET,
  },
  {
    icon: <LoupeIcon width={34} height={34} />,
    label: '特集から\n眼鏡を探す',
    event: AnalyticsEventNames.AC010027,
    route: RouteNames.FEATURED_FRAMES_SHEET,
  },
];

/** The chain's frame pages: three cards, each opening its page in a sheet. */
export const HomeRecommendedSection = observer(function HomeRecommendedSection() {
  const { userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View>
      <Heading1>トピックコンテンツ</Heading1>
      <View style={styles.row}>
        {CARDS.map(({ icon, label, event, route }) => (
          <RecommendedItemCard
            key={route}
            testID={`recommended-${route}`}
            icon={icon}
            labelText={label}
            onPress={() => {
              // Sending is not awaited, so a slow send does not hold back the sheet.
              void userStore.sendAnalyticsEvent(event);
              navigation.navigate(route);
            }}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * On a window 390 wide a card is 390 / 3 - 16 = 114, so three take 342 and the row shares out what
 * is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
