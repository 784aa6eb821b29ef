import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, styles as themeStyles } from '../../../config';
import { touchArea } from '../../../platform/touchArea';
import { LeftArrowIcon } from './LeftArrowIcon';
import { RightArrowIcon } from './RightArrowIcon';
import { SadFaceIcon } from './SadFaceIcon';
import { SmilingFaceIcon } from './SmilingFaceIcon';

export interface QuestionnaireRateInputProps {
  onPress: (value: number) => void;
  disabled?: boolean;
  /** The rating shown when the boxes first appear; none or 0 chooses no box. */
  value?: number;
}

const RATINGS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

// Ten boxes share the row, about 3.5 points apart on a phone: each reaches halfway towards its
// neighbours, and above and below to the smallest touch area (a box is at least 35 high).
const touch = touchArea.extend({ top: 5, bottom: 5, left: 1.5, right: 1.5 });

/** The highest rating that counts as not recommending. */
const HIGHEST_NOT_RECOMMENDED = 3;

/** Ten boxes from 1 to 10 with a legend; a chosen rating can be changed but not taken back. */
export function QuestionnaireRateInput({ onPress, disabled = false, value }: QuestionnaireRateInputProps) {
  const [chosen, setChosen] = useState(value ?? 0);

  const choose = (rating: number) => {
    if (disabled) return;
    setChosen(rating);
    onPress(rating);
  };

  return (
    <View>
      <View style={styles.boxes}>
        {RATINGS.map((rating) => {
          const isChosen = rating === chosen;
          const fill = rating <= HIGHEST_NOT_RECOMMENDED ? styles.notRecommended : styles.recommended;
          return (
            <TouchableOpacity
              key={rating}
              accessibilityRole="button"
              accessibilityLabel={String(rating)}
              accessibilityState={{ selected: isChosen, disabled }}
              activeOpacity={disabled ? 1 : themeStyles.defaultActiveOpacity}
              onPress={() => choose(rating)}
              style={[styles.box, isChosen && fill]}
              {...touch.props}
            >
              <Text style={[styles.number, isChosen && styles.chosenNumber]}>{rating}</Text>
              {touch.element}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendSide}>
          <LeftArrowIcon />
          <SadFaceIcon style={styles.face} />
          <Text style={[styles.legendText, styles.red]}>オススメしない</Text>
        </View>
        <View style={styles.legendSide}>
          <Text style={[styles.legendText, styles.green]}>オススメする</Text>
          <SmilingFaceIcon style={styles.face} />
          <RightArrowIcon />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: '9%',
    aspectRatio: 0.8,
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  notRecommended: { backgroundColor: colors.red, borderColor: colors.red },
  recommended: { backgroundColor: colors.primary, borderColor: colors.primary },
  number: { fontSize: 13, fontWeight: 'bold', color: colors.gray1 },
  chosenNumber: { color: colors.white },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  legendSide: { flexDirection: 'row', alignItems: 'center' },
  face: { marginHorizontal: 4 },
  legendText: { fontSize: 11, fontWeight: 'bold' },
  red: { color: colors.red },
  green: { color: colors.primary },
});
