/*
 * Follows the purchase's lens type and shows it in a tooltip, with the same string serving as
 * heading and as key to the picture and the sentence.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';

import type { IGlasses } from '../../types';
import { ExplanationText, ExplanationTooltip } from './ExplanationTooltip';
import { getDescription, getImage } from './lensTypes';

export interface LensTypeTooltipProps {
  glasses: IGlasses;
}

/** The explanation of the purchase's lens type: its name, its picture and one sentence. */
export const LensTypeTooltip = observer(function LensTypeTooltip({ glasses }: LensTypeTooltipProps) {
  // Glasses without a purchase pass an empty string to the heading and to both lookups.
  const lensType = glasses.purchased?.lensType ?? '';
  return (
    <ExplanationTooltip heading={lensType}>
      <Image testID="lens-type-image" source={getImage(lensType)} resizeMode="contain" style={styles.image} />
      <ExplanationText>{getDescription(lensType)}</ExplanationText>
    </ExplanationTooltip>
  );
});

/**
 * The undefined height leaves it to the ratio: 311 points wide gives 180 high.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: undefined, aspectRatio: 311 / 180, marginBottom: 12 },
});
