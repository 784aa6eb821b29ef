/*
 * Folds the guarantees of one purchase in and out below a pressable strip. A press flips a single
 * open flag, which at once sets the strip's background, its accessibility texts and the
 * Collapsible, while an effect moves an animated value towards 0 or 1 for the label fade and the
 * chevron. The rows follow GUARANTEES, and each passes its end date and fallback days on to
 * GuaranteeRemainingDays, which works out the text at render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CardRow } from '../../../components/CardRow';
import { ChevronDownIcon } from '../../../components/ChevronDownIcon';
import { Collapsible } from '../../../components/Collapsible';
import { colors } from '../../../config';
import type { IPurchasedGlasses } from '../../../types';
import { GUARANTEES } from './guarantees';
import { GuaranteeRemainingDays } from './GuaranteeRemainingDays';

/** The label fade, the chevron's turn and the panel all take this long. */
const DURATION_MS = 200;

export interface GuaranteeStatusProps {
  purchasedGlasses: IPurchasedGlasses;
}

/** The card's fold-out panel with the three guarantees; it starts closed each time it is made. */
export const GuaranteeStatus = observer(function GuaranteeStatus({ purchasedGlasses }: GuaranteeStatusProps) {
  const [isOpen, setOpen] = useState(false);
  // The lazy initialiser keeps one animated value for the component's life; a new one at each
  // render would restart the effect and lose the position reached.
  const [progress] = useState(() => new Animated.Value(0));

  // The cleanup stops the running animation before the next one starts, so a quick second press
  // goes on from where the first had got to: closing at 0.4 runs from 0.4 to 0, without a jump.
  // The first run goes from 0 to 0 and shows nothing.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, progress]);

  // This return has to stay below the hooks, since React needs the same hooks at every render even
  // when the visibility changes. A missing value hides the panel just as false does.
  if (!purchasedGlasses.warrantyVisibility) return null;

  // Both labels and the chevron follow the one value, so they cannot drift apart: at 0.25 the
  // closed label has opacity 0.75, the other 0.25, and the chevron stands at 45 degrees.
  const closedLabelOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID="guarantee-status" style={[styles.box, isOpen && styles.openBox]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        accessibilityLabel={isOpen ? '閉じる' : '保証の状態を見る'}
        onPress={() => setOpen((open) => !open)}
        style={styles.strip}
      >
        <View style={styles.labels}>
          <Animated.Text style={[styles.label, { opacity: closedLabelOpacity }]}>
            保証の状態を見る
          </Animated.Text>
          <Animated.Text style={[styles.label, styles.overlaid, { opacity: progress }]}>閉じる</Animated.Text>
        </View>
        <Animated.View style={[styles.chevron, { transform: [{ rotate: turn }] }]}>
          <ChevronDownIcon width={10} height={6} />
        </Animated.View>
      </Pressable>
      <Collapsible collapsed={!isOpen} duration={DURATION_MS} testID="guarantee-status-panel">
        <View style={styles.rows}>
          {GUARANTEES.map((guarantee, index) => (
            <CardRow
              key={guarantee.label}
              term={guarantee.label}
              last={index === GUARANTEES.length - 1}
              description={
                <GuaranteeRemainingDays
                  short
                  purchaseHistoryItem={purchasedGlasses}
                  guaranteePeriod={guarantee.endDate(purchasedGlasses)}
                  initialRemainingDays={guarantee.days}
                />
              }
            />
          ))}
        </View>
      </Collapsible>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray4, borderRadius: 4, backgroundColor: colors.white },
  openBox: { backgroundColor: colors.gray6 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  labels: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.gray0, textAlign: 'center' },
  // Both labels share one place; the wider one gives the strip its size.
  overlaid: { position: 'absolute' },
  chevron: { position: 'absolute', right: 16 },
  rows: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 6 },
});
