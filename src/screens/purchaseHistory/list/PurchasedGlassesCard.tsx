/*
 * Lays out one purchase as a card and leads to its details. Everything about the purchase comes
 * from glasses.purchased, and without it nothing is drawn. Conditions worked out before the layout
 * steer the rest: whether guarantees may be shown gates the tags and both warning lines, and
 * whether a questionnaire is waiting sets the button's text together with the screen type sent
 * along the route. The show flags only permit a part; the purchase's own data has to agree before
 * it appears.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { CardRow } from '../../../components/CardRow';
import { CautionIcon } from '../../../components/CautionIcon';
import { RightAngleButton } from '../../../components/RightAngleButton';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import { RouteNames, type IGlasses } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { cardStyles } from './cardStyles';
import { GlassesImages } from './GlassesImages';
import { GUARANTEE_TAGS } from './guarantees';
import { GuaranteeStatus } from './GuaranteeStatus';
import { GuaranteeWarning } from './GuaranteeWarning';
import type { GlassesDetailsRouteParams } from './routeParams';

/**
 * With the defaults the card has the picture strip and the guarantee panel, but no tags, warning
 * line or red dot. The purchase-history list adds the upper warning and the dot.
 */
export interface PurchasedGlassesCardProps {
  /** An item holding a purchase at the chain. */
  glasses: IGlasses;
  /**
   * Permits the fold-out panel; GuaranteeStatus checks warrantyVisibility itself and draws nothing
   * without it.
   */
  showsGuaranteeStatus?: boolean;
  /** The three guarantee tags, or the notice that all of them have ended. */
  showsGuaranteeTags?: boolean;
  /** The compact card: one picture instead of the strip, tighter spacing. */
  isSmall?: boolean;
  /** A red dot on the first picture while guarantee notices are unread. */
  showsGuaranteeWarningBadge?: boolean;
  /** The warning line, centred, above the guarantee panel. */
  showsUpperGuaranteeWarning?: boolean;
  /** The warning line at the left of the button. */
  showsLowerGuaranteeWarning?: boolean;
}

/** Glasses bought in one of the chain's shops, as a card; only its button opens the details. */
export const PurchasedGlassesCard = observer(function PurchasedGlassesCard({
  glasses,
  showsGuaranteeStatus = true,
  showsGuaranteeTags = false,
  isSmall = false,
  showsGuaranteeWarningBadge = false,
  showsUpperGuaranteeWarning = false,
  showsLowerGuaranteeWarning = false,
}: PurchasedGlassesCardProps) {
  const { userStore } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const purchased = glasses.purchased;
  // The hooks stand above this return so that their order holds whether or not a purchase is
  // present. The code below may then read purchased without further checks.
  if (!purchased) return null;

  // The strict comparison turns a missing value into false, so guarantees stay hidden until the
  // purchase says plainly that they may be shown.
  const visible = purchased.warrantyVisibility === true;
  // Shared by the upper and the lower line, so both follow the same rule: a purchase with a
  // warning but hidden guarantees shows neither.
  const showsWarning = purchased.hasSomeGuaranteeWarning && visible;
  // Enabled and not yet answered gives the title '詳細・アンケート' and the screen type 'questionnaire';
  // once answered, or when not enabled, it gives '詳細' and 'details'. Title and target must keep
  // using this one value, or the button would promise a different screen from the one it opens.
  const opensQuestionnaire =
    purchased.isQuestionnaireEnabled && !purchased.hasQuestionnaireAlreadyBeenAnswered;
  const openDetails = () => {
    // The annotation checks the fields here, because navigation is typed with ParamListBase, which
    // would let any object through as params.
    const params: GlassesDetailsRouteParams = {
      glasses,
      screenType: opensQuestionnaire ? 'questionnaire' : 'details',
    };
    navigation.navigate(RouteNames.PURCHASED_GLASSES_SCREEN, params);
  };

  // The tags and the panel judge the end of a guarantee by different means: the tags read the
  // purchase's own over flags, while the panel compares dates with the current time at render. The
  // two warning flags are independent, so a caller that sets both gets the line twice.
  return (
    <Card testID={`purchased-glasses-card:${glasses.id}`}>
      <GlassesImages
        glasses={glasses}
        showsCarousel={!isSmall}
        showsRedDot={
          showsGuaranteeWarningBadge && purchased.hasUnreadGuaranteeExpirationNotifications === true
        }
      />
      <View style={isSmall ? cardStyles.smallSection : cardStyles.section}>
        {showsGuaranteeTags && visible ? (
          purchased.areAllGuaranteePeriodsOver ? (
            <View style={styles.allEnded}>
              <CautionIcon width={20} height={20} fill={colors.gray3} />
              <Text style={styles.allEndedText}>保証期間は終了しました</Text>
            </View>
          ) : (
            <View style={styles.tags}>
              {GUARANTEE_TAGS.map((guarantee) => (
                <View
                  key={guarantee.label}
                  testID={guarantee.isOver(purchased) ? 'guarantee-tag-ended' : 'guarantee-tag'}
                  style={[styles.tag, guarantee.isOver(purchased) && styles.endedTag]}
                >
                  <Text style={styles.tagText}>{guarantee.label}</Text>
                </View>
              ))}
            </View>
          )
        ) : null}
        <CardRow
          first
          term={purchased.purchasedDateSuffix ?? ''}
          description={convertFromUtc(purchased.purchasedDate, 'YYYY.M.D') ?? ''}
        />
        {userStore.isMainUserActive ? (
          <CardRow term="購入店舗" description={purchased.storeName ?? ''} />
        ) : null}
        <CardRow term="レンズの種類" description={purchased.lensType ?? ''} last={!isSmall} />
      </View>
      {showsUpperGuaranteeWarning && showsWarning ? (
        <View style={styles.upperWarning}>
          <GuaranteeWarning />
        </View>
      ) : null}
      {showsGuaranteeStatus ? (
        <View style={isSmall ? cardStyles.smallSection : cardStyles.section}>
          <GuaranteeStatus purchasedGlasses={purchased} />
        </View>
      ) : null}
      <View
        style={[
          cardStyles.buttonRow,
          isSmall && cardStyles.smallButtonRow,
          showsLowerGuaranteeWarning && showsWarning && styles.spreadRow,
        ]}
      >
        {showsLowerGuaranteeWarning && showsWarning ? <GuaranteeWarning /> : null}
        <RightAngleButton title={opensQuestionnaire ? '詳細・アンケート' : '詳細'} onPress={openDetails} />
      </View>
    </Card>
  );
});

/**
 * The card adds spreadRow only together with the lower warning line, which then sits at the left
 * with the button at the right. With the button alone, space-between would push it to the left
 * edge. It comes last in the style array, so it wins over the shared button-row styles.
 */
const styles = StyleSheet.create({
  spreadRow: { justifyContent: 'space-between' },
  tags: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  tag: { backgroundColor: colors.green2, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 3 },
  endedTag: { backgroundColor: '#c2d7d0' },
  tagText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  allEnded: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  allEndedText: { color: colors.gray2, fontSize: 12, fontWeight: 'bold' },
  upperWarning: { alignItems: 'center', marginTop: 16 },
});
