/*
 * Renders a running step as a full-window modal: a dimmed path with a hole over the measured
 * target, an arrow, and a bubble holding the tooltip component. With no run it renders nothing;
 * with a run but no rect it dims the whole window and shows the bubble without an arrow. Positions
 * are computed from the rect and the window size, then the caller's styles are laid over them. A
 * press on the dimmed layer, the modal's close request and the tooltip's own stop all go through
 * onStop.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config';
import type { TargetRect, TourShape, TourTooltipComponent, TourTooltipSize } from './types';

/** One showing of a step, with the settings taken when it started. */
export interface TourRun {
  stepName: string;
  /** Unknown until the target has been measured. */
  rect: TargetRect | undefined;
  shape: TourShape;
  tooltipComponent: TourTooltipComponent | undefined;
  tooltipSize: TourTooltipSize;
}

export interface TourOverlayProps {
  run: TourRun | null;
  onStop: () => void;
  tooltipStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  highlightPadding: number;
}

const SIDE_MARGIN = 16;
const ARROW_SIZE = 10;
const NORMAL_WIDTH = 300;
const DIM = 'rgba(0, 0, 0, 0.6)';

function holePath(rect: TargetRect, shape: TourShape, padding: number): string {
  const x = rect.x - padding;
  const y = rect.y - padding;
  const w = rect.width + padding * 2;
  const h = rect.height + padding * 2;
  if (shape === 'circle') {
    // Half the longer side, so a padded 58 by 28 target gets radius 29 and the circle reaches past
    // its top and bottom.
    const r = Math.max(w, h) / 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  // Capped at half of each side so the corner arcs cannot overlap; a padded box 10 high gets 5
  // instead of 8.
  const r = shape === 'rounded' ? Math.min(8, w / 2, h / 2) : 0;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * When max falls below min, min wins: a 375 wide bubble in a 360 wide window gives max -31 and
 * lands at 16.
 */
const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, Math.max(min, max)));

/** The dimmed layer with a cut-out over the step's target and the tooltip beside it. */
export function TourOverlay({ run, onStop, tooltipStyle, arrowStyle, highlightPadding }: TourOverlayProps) {
  // Called before the early return because hooks must run on each render.
  const { width: W, height: H } = useWindowDimensions();
  if (!run) return null;

  const Tooltip = run.tooltipComponent;
  const rect = run.rect;
  const given = StyleSheet.flatten(tooltipStyle) ?? {};
  const givenArrow = StyleSheet.flatten(arrowStyle) ?? {};
  const width =
    run.tooltipSize === 'wide' ? W - SIDE_MARGIN * 2 : Math.min(W - SIDE_MARGIN * 2, NORMAL_WIDTH);

  const bubble: ViewStyle = {};
  const arrow: ViewStyle = {};
  let pointsUp = true;
  // Given both edges, the bubble spans between them.
  const spansBetweenEdges = given.left !== undefined && given.right !== undefined;
  if (given.width === undefined && !spansBetweenEdges) bubble.width = width;
  if (rect) {
    const top = rect.y - highlightPadding;
    const bottom = rect.y + rect.height + highlightPadding;
    const middleX = rect.x + rect.width / 2;
    // Only a numeric width can enter the centring sum; a percentage string falls back to the
    // computed width.
    const bubbleWidth = typeof given.width === 'number' ? given.width : width;
    if (given.left === undefined && given.right === undefined) {
      bubble.left = clamp(middleX - bubbleWidth / 2, SIDE_MARGIN, W - SIDE_MARGIN - bubbleWidth);
    }
    if (givenArrow.left === undefined && givenArrow.right === undefined) {
      arrow.left = clamp(middleX - ARROW_SIZE, SIDE_MARGIN, W - SIDE_MARGIN - ARROW_SIZE * 2);
    }
    // The bubble goes to the side with more room: a target centred at 110 in a 1334 high window
    // gets it below.
    pointsUp = rect.y + rect.height / 2 < H / 2;
    if (pointsUp) {
      bubble.top = bottom + ARROW_SIZE;
      // The bubble starts 10 past the highlight and the arrow is 10 high, so an offset of 1 makes
      // them overlap by one point and leaves no seam.
      arrow.top = bottom + 1;
    } else {
      // Bottom offsets count up from the window's lower edge, hence H minus the target's padded
      // top.
      bubble.bottom = H - top + ARROW_SIZE;
      arrow.bottom = H - top + 1;
    }
  } else {
    // Not measured yet: keep the tooltip in the middle until the target reports its place.
    if (given.left === undefined && given.right === undefined) bubble.left = (W - width) / 2;
    bubble.top = H / 3;
  }

  // Filled together with the hole under the even-odd rule, which leaves the area enclosed by both
  // subpaths clear.
  const outer = `M0 0H${W}V${H}H0Z`;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onStop} statusBarTranslucent>
      <Pressable
        testID="tour-overlay"
        accessibilityLabel="ガイドを閉じる"
        onPress={onStop}
        style={styles.fill}
      >
        <Svg width={W} height={H} style={styles.fill}>
          <Path
            d={rect ? `${outer}${holePath(rect, run.shape, highlightPadding)}` : outer}
            fill={DIM}
            fillRule="evenodd"
          />
        </Svg>
        {rect ? (
          <View style={[styles.arrow, pointsUp ? styles.arrowUp : styles.arrowDown, arrow, arrowStyle]} />
        ) : null}
        <View testID="tour-tooltip" style={[styles.bubble, bubble, tooltipStyle]}>
          {Tooltip ? <Tooltip stepName={run.stepName} stop={onStop} /> : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  bubble: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_SIZE,
    borderRightWidth: ARROW_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW_SIZE, borderBottomColor: colors.white },
  arrowDown: { borderTopWidth: ARROW_SIZE, borderTopColor: colors.white },
});
