/*
 * Turns a fixed table of label, event code and route into MenuItem rows. A press hands the row's
 * event to the user store and then navigates to its route, so one more page takes one more table
 * entry.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames, RouteNames, type AnalyticsEventName } from '../../types';
import type { HomeNavigation } from './homeNavigation';
import { MenuItem } from './MenuItem';

/**
 * The route is also the React key of its row, so two entries must not share one.
 */
const ITEMS: readonly { label: string; event: AnalyticsEventName; route: string }[] = [
  {
    label: 'Orvelleウェブサイト',
    event: AnalyticsEventNames.AC010005,
    route: RouteNames.OFFICIAL_WEBSITE_SHEET,
  },
  {
    label: 'Orvelleオンラインショップ',
    event: AnalyticsEventNames.AC010006,
    route: RouteNames.ONLINE_SHOP_SHEET,
  },
  {
    label: 'Orvelleコンタクト便',
    event: AnalyticsEventNames.AC010019,
    route: RouteNames.CONTACT_LENS_ONLINE_SHOP_SHEET,
  },
];

/** The menu of the chain's web sites, each opening in a sheet. */
export const HomeMenuSection = observer(function HomeMenuSection() {
  const { userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View style={styles.menu}>
      {ITEMS.map(({ label, event, route }) => (
        <MenuItem
          key={route}
          labelText={label}
          onPress={() => {
            // Not awaited: the sheet opens at once, whether or not the event has been sent.
            void userStore.sendAnalyticsEvent(event);
            navigation.navigate(route);
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray3 },
});
