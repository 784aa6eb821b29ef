import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronDownIcon } from '../../components/ChevronDownIcon';
import { Collapsible } from '../../components/Collapsible';
import { CustomerProfileUnavailable } from '../../components/CustomerProfileUnavailable';
import { MemberQRCode } from '../../components/MemberQRCode';
import { RightAngleButton } from '../../components/RightAngleButton';
import { colors, styles as themeStyles } from '../../config';
import { useStores } from '../../di';
import { touchArea } from '../../platform/touchArea';
import { RouteNames } from '../../types';
import { openTabFromHome, type HomeNavigation } from './homeNavigation';

const STRIP_HEIGHT = 42;
// "閉じる" (33 high with its padding) reaches up to the card's top edge and down to where the
// touch area of "ご登録情報" begins; the closed strip reaches a little below the card.
const closeTouch = touchArea.extend({ top: 8, bottom: 6, left: 0, right: 0 });
const stripTouch = touchArea.extend({ top: 0, bottom: 2, left: 0, right: 0 });

/**
 * The member card: the mirrored member code, the customer number and the name in a panel that
 * "閉じる" folds away and the top strip opens again. It opens whenever it is shown anew. Without
 * a profile (its read failed or still runs) the panel says so instead of drawing an empty card.
 */
export const SignedInCustomerInfoPanel = observer(function SignedInCustomerInfoPanel() {
  const { userStore } = useStores();
  const navigation = useNavigation<HomeNavigation>();
  const [isOpen, setOpen] = useState(true);
  const customerId = userStore.customerProfile.customerId ?? '';
  const name = userStore.mainUserDisplayName;

  return (
    <View testID="member-card" style={styles.card}>
      <Collapsible collapsed={!isOpen} testID="member-card-panel">
        {customerId ? (
          <View style={styles.content}>
            <MemberQRCode customerId={customerId} orientation="mirrored" />
            <View style={styles.texts}>
              <Text style={styles.customerId}>{`お客様No.${customerId}`}</Text>
              {name ? <Text style={styles.name}>{`${name} 様`}</Text> : null}
            </View>
          </View>
        ) : (
          <View style={styles.unavailable}>
            <CustomerProfileUnavailable />
          </View>
        )}
        <TouchableOpacity
          testID="member-card-close"
          accessibilityRole="button"
          activeOpacity={themeStyles.defaultActiveOpacity}
          onPress={() => setOpen(false)}
          style={styles.close}
          {...closeTouch.props}
        >
          <Text style={styles.closeLabel}>閉じる</Text>
          <ChevronDownIcon width={8} height={5} fill={colors.gray2} style={styles.up} />
          {closeTouch.element}
        </TouchableOpacity>
      </Collapsible>
      {isOpen ? null : (
        <TouchableOpacity
          testID="member-card-open"
          accessibilityRole="button"
          accessibilityLabel="開く"
          activeOpacity={themeStyles.defaultActiveOpacity}
          onPress={() => setOpen(true)}
          style={styles.strip}
          {...stripTouch.props}
        >
          <ChevronDownIcon width={12} height={7} fill={colors.gray2} />
          {stripTouch.element}
        </TouchableOpacity>
      )}
      <View testID="member-card-account-button" style={styles.account}>
        <RightAngleButton
          title="ご登録情報"
          onPress={() => openTabFromHome(navigation, RouteNames.ACCOUNT_TAB)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: STRIP_HEIGHT, backgroundColor: colors.white },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  texts: { marginLeft: 16, flexShrink: 1, paddingRight: 64 },
  // Room above for "閉じる" and below for "ご登録情報", which stand over the card's corners.
  unavailable: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 44 },
  customerId: { fontSize: 14, lineHeight: 20, color: colors.gray0, marginBottom: 6 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.gray0 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 8,
  },
  closeLabel: { fontSize: 12, color: colors.gray2 },
  up: { transform: [{ rotate: '180deg' }] },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // After the strip, so that it stays pressable above it while the panel is closed.
  account: { position: 'absolute', right: 16, bottom: 11 },
});
