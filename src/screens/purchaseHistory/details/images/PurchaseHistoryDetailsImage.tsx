import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { PlusCircleIcon } from '../../../../components/PlusCircleIcon';
import { TourStep } from '../../../../components/tour';
import { colors, styles as themeStyles } from '../../../../config';
import { touchArea } from '../../../../platform/touchArea';
import { insetsToMinimum, MIN_TOUCH_SIZE } from '../../../../utils';
import { GlassesImage, NoPurchasedImage } from '../../list';
import { TrashIcon } from './TrashIcon';

export interface PurchaseHistoryDetailsImageProps {
  /** The picture; none shows the "no picture" tile. */
  source?: ImageSourcePropType;
  /** Edit mode: the picture is veiled and both controls carry their labels. */
  showIcons: boolean;
  /** No controls at all (the questionnaire side). */
  hideIcons: boolean;
  onPressAdd?: () => void;
  onPressDelete?: () => void;
  showAddIcon?: boolean;
  showDeleteIcon?: boolean;
  /** The add control is the target of the photo tour. */
  showTourStep?: boolean;
}

// The controls draw a 30-point icon, in edit mode with its label below (44 points in all), 8
// points from the photo's right edge, which a tile of the photo strip clips 1 point further in
// (its border): the add control reaches 7 points to the right at most. Side by side they stand
// 8 points apart, so the add control takes 7 of them and the delete control reaches to the left.
const ICON_SIZE = 30;
const GAP = 8;
const EDGE_ROOM = 7;
const ADD_INWARD = MIN_TOUCH_SIZE - ICON_SIZE - EDGE_ROOM;
const DELETE_INWARD = GAP - ADD_INWARD;
const touchAlone = {
  unlabelled: touchArea.extend(insetsToMinimum(ICON_SIZE, ICON_SIZE)),
  labelled: touchArea.extend(insetsToMinimum(ICON_SIZE, MIN_TOUCH_SIZE)),
};
const touchOnLeft = touchArea.extend({
  top: 0,
  bottom: 0,
  left: MIN_TOUCH_SIZE - ICON_SIZE - DELETE_INWARD,
  right: DELETE_INWARD,
});
const touchOnRight = touchArea.extend({ top: 0, bottom: 0, left: ADD_INWARD, right: EDGE_ROOM });

const VEIL_MS = 200;
const VEIL_OPACITY = 0.9;

/** One photo of a details screen with its delete and add controls. */
export function PurchaseHistoryDetailsImage({
  source,
  showIcons,
  hideIcons,
  onPressAdd,
  onPressDelete,
  showAddIcon = true,
  showDeleteIcon = true,
  showTourStep = true,
}: PurchaseHistoryDetailsImageProps) {
  const [veil] = useState(() => new Animated.Value(showIcons ? VEIL_OPACITY : 0));
  useEffect(() => {
    const animation = Animated.timing(veil, {
      toValue: showIcons ? VEIL_OPACITY : 0,
      duration: VEIL_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showIcons, veil]);

  const hasDelete = showDeleteIcon && showIcons;
  const alone = showIcons ? touchAlone.labelled : touchAlone.unlabelled;
  const addTouch = hasDelete ? touchOnRight : alone;
  const deleteTouch = showAddIcon ? touchOnLeft : alone;

  const addControl = (
    <TouchableOpacity
      testID="photo-add-control"
      accessibilityRole="button"
      accessibilityLabel="写真を追加"
      activeOpacity={themeStyles.defaultActiveOpacity}
      onPress={onPressAdd}
      style={[styles.control, !showIcons && styles.faded]}
      {...addTouch.props}
    >
      <PlusCircleIcon width={ICON_SIZE} height={ICON_SIZE} fill={showIcons ? colors.gray1 : colors.gray0} />
      {showIcons ? <Text style={styles.label}>追加</Text> : null}
      {addTouch.element}
    </TouchableOpacity>
  );

  return (
    <View testID="details-photo">
      {source !== undefined ? <GlassesImage source={source} /> : <NoPurchasedImage type="glasses" />}
      <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
      {hideIcons ? null : (
        <View style={styles.controls}>
          {hasDelete ? (
            <Animated.View style={{ opacity: Animated.divide(veil, VEIL_OPACITY) }}>
              <TouchableOpacity
                testID="photo-delete-control"
                accessibilityRole="button"
                accessibilityLabel="写真を削除"
                activeOpacity={themeStyles.defaultActiveOpacity}
                onPress={onPressDelete}
                style={styles.control}
                {...deleteTouch.props}
              >
                <TrashIcon fill={colors.gray1} />
                <Text style={styles.label}>削除</Text>
                {deleteTouch.element}
              </TouchableOpacity>
            </Animated.View>
          ) : null}
          {showAddIcon ? showTourStep ? <TourStep name="addIcon">{addControl}</TourStep> : addControl : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray6 },
  // A gap rather than margins: the wrapper that the photo tour measures then spans the add control
  // alone, and does not cover the delete control's half of the space between them.
  controls: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', columnGap: GAP },
  control: { alignItems: 'center' },
  faded: { opacity: 0.45 },
  label: { marginTop: 2, fontSize: 10, fontWeight: 'bold', color: colors.gray1 },
});
