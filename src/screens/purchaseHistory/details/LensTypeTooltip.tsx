import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import type { IGlasses } from '../../../types';
import { ExplanationText, ExplanationTooltip } from './ExplanationTooltip';
import { getDescription, getImage } from './lensTypes';

export interface LensTypeTooltipProps {
  glasses: IGlasses;
}

/** The explanation of the purchase's lens type: its name, its picture and one sentence. */
export const LensTypeTooltip = observer(function LensTypeTooltip({ glasses }: LensTypeTooltipProps) {
  const lensType = glasses.purchased?.lensType ?? '';
  return (
    <ExplanationTooltip heading={lensType}>
      <View style={styles.frame}>
        <Image
          testID="lens-type-image"
          source={getImage(lensType)}
          resizeMode="contain"
          style={styles.image}
        />
      </View>
      <ExplanationText>{getDescription(lensType)}</ExplanationText>
    </ExplanationTooltip>
  );
});

const styles = StyleSheet.create({
  // The frame carries the proportions, so the picture's own pixel size never stretches the tooltip.
  frame: { width: '100%', aspectRatio: 311 / 180, marginBottom: 12 },
  image: { width: '100%', height: '100%' },
});
