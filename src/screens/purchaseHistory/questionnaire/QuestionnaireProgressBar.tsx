/*
 * Renders the questionnaire's steps in a row from a fixed list. The screen passes the current
 * step, and nothing here advances it or reacts to a press.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../../components/ChevronRightIcon';
import { colors } from '../../../config';

export interface QuestionnaireProgressBarProps {
  /** The step on show: 1 answering, 2 checking, 3 sent. */
  active: 1 | 2 | 3;
}

/**
 * The position in this list decides the step number, so the order must agree with the values of
 * `active`.
 */
const STEPS = ['1.入力', '2.回答の確認', '3.送信完了'] as const;

/** The three steps of the questionnaire, the current one highlighted. */
export function QuestionnaireProgressBar({ active }: QuestionnaireProgressBarProps) {
  return (
    <View testID="questionnaire-progress-bar" style={styles.bar}>
      {STEPS.map((step, index) => {
        // Steps count from 1 but the index from 0: `active` 3 matches index 2, the sent step.
        const isActive = index + 1 === active;
        // The fragment keeps the chevron and the step as separate children of the row, so the row
        // spaces them evenly. The first step gets no chevron, which leaves two for three steps.
        return (
          <Fragment key={step}>
            {index > 0 ? (
              <ChevronRightIcon width={5} height={9} fill={colors.gray2} strokeWidth={1.5} />
            ) : null}
            <View
              testID={isActive ? 'questionnaire-active-step' : undefined}
              style={[styles.step, isActive && styles.activeStep]}
            >
              <Text style={[styles.text, isActive && styles.activeText]}>{step}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray4,
    borderRadius: 20,
    padding: 4,
  },
  step: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12 },
  activeStep: { backgroundColor: colors.primary },
  text: { fontSize: 12, fontWeight: 'bold', color: colors.gray2 },
  activeText: { color: colors.white },
});
