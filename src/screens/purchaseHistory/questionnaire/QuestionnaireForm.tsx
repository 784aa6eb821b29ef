/*
 * Lays out the questionnaire for both answering and confirming, with `disabled` choosing between
 * them. Answers live in the parent: each input reports its change, and the form hands back a whole
 * new `Questionnaire` built from the current one. The next button passes the answers on only when
 * a rating is present, and the confirmation adds a button that leads back to the editable form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import { MainButton } from '../../../components/MainButton';
import { RouteNames, type IGlasses, type Questionnaire } from '../../../types';
import { QuestionnaireCheckboxGroup } from './QuestionnaireCheckboxGroup';
import { QuestionnaireFormLabel } from './QuestionnaireFormLabel';
import { QuestionnaireRateInput } from './QuestionnaireRateInput';
import { QuestionnaireTextarea } from './QuestionnaireTextarea';
import { TooltipError } from './TooltipError';

/**
 * The free-text answers; the name doubles as the key that `textItem` reads and writes.
 */
type TextField = 'particularsAboutSatisfaction' | 'particularsAboutImprovements' | 'otherFeedbacks';

export interface QuestionnaireFormProps {
  /**
   * Used only to reopen the purchase screen when the user wants to correct the answers.
   */
  glasses: IGlasses;
  /** The read-only confirmation of the answers. */
  disabled: boolean;
  questionnaire: Questionnaire;
  /**
   * Receives the complete answers, not just the changed field, so every caller must spread the
   * current ones first.
   */
  setQuestionnaire: (questionnaire: Questionnaire) => void;
  /** Called with the answers once a rating is chosen. */
  onPressNextButton: (questionnaire: Questionnaire) => Promise<void>;
}

const MAX_LENGTH_NOTE = '（最大400文字）';

/** Ticking appends the label, unticking takes it out; the order of ticking is kept. */
export function processImprovementItems(items: readonly string[], checked: boolean, label: string): string[] {
  // Removing the label first keeps it from appearing twice: ticking A in [A, B] gives [B, A].
  // Unticking a label that is not there changes nothing in the content.
  const without = items.filter((item) => item !== label);
  return checked ? [...without, label] : without;
}

interface EditCorrection {
  /**
   * Goes back to a purchase screen already in the stack instead of stacking another one on top of
   * the confirmation.
   */
  popTo(name: string, params: { glasses: IGlasses; screenType: string }): void;
}

/** The questionnaire's five items and its buttons; it holds no answers of its own. */
export function QuestionnaireForm({
  glasses,
  disabled,
  questionnaire,
  setQuestionnaire,
  onPressNextButton,
}: QuestionnaireFormProps) {
  const navigation = useNavigation<EditCorrection>();
  // Starts false, so the required rating is not marked as an error before the user has pressed the
  // button.
  const [isRatingMissing, setRatingMissing] = useState(false);

  // An item answered in free text, of at most 400 characters.
  const textItem = (label: string, field: TextField) => (
    <View style={styles.item}>
      <QuestionnaireFormLabel label={label} notes={MAX_LENGTH_NOTE} />
      <QuestionnaireTextarea
        disabled={disabled}
        defaultValue={questionnaire[field]}
        setValue={(text) => setQuestionnaire({ ...questionnaire, [field]: text })}
      />
    </View>
  );

  const pressNext = async () => {
    // Ratings start at 1, so 0 and an absent value both count as not chosen. The missing rating
    // then shows the tooltip and the red label, and the parent is not called.
    if (!questionnaire.tenGradeEvaluation) {
      setRatingMissing(true);
      return;
    }
    await onPressNextButton(questionnaire);
  };

  // `disabled` locks the inputs but not the buttons: the same next button then reads as sending,
  // and still goes through the rating check.
  return (
    <Card>
      {textItem('1.特に満足いただけた点があれば\n教えてください。', 'particularsAboutSatisfaction')}
      <View style={styles.item}>
        <QuestionnaireFormLabel
          label="2.改善したほうが良いと思うものにチェックを入れてください。"
          notes="（複数回答可）"
        />
        <QuestionnaireCheckboxGroup
          disabled={disabled}
          values={questionnaire.improvementItems}
          onChangeValue={(checked, label) =>
            setQuestionnaire({
              ...questionnaire,
              improvementItems: processImprovementItems(questionnaire.improvementItems, checked, label),
            })
          }
        />
      </View>
      {textItem('3.特に改善したほうが良い点があれば\n教えてください。', 'particularsAboutImprovements')}
      <View style={styles.item}>
        {isRatingMissing ? <TooltipError message="こちらは必須項目です" /> : null}
        <QuestionnaireFormLabel
          label="4.ご利用店舗をご家族・ご友人にオススメいただけるかを、10段階で評価してください。"
          required
          error={isRatingMissing}
        />
        <QuestionnaireRateInput
          disabled={disabled}
          value={questionnaire.tenGradeEvaluation}
          onPress={(rating) => setQuestionnaire({ ...questionnaire, tenGradeEvaluation: rating })}
        />
      </View>
      {textItem('その他ご意見がございましたら\nお聞かせください。', 'otherFeedbacks')}
      <View testID="questionnaire-next-button" style={styles.buttons}>
        <MainButton
          title={disabled ? '送信する' : '確認画面へ'}
          color="green"
          onPress={() => void pressNext()}
        />
      </View>
      {disabled ? (
        <View testID="questionnaire-correct-button" style={styles.correct}>
          <MainButton
            title="回答を修正する"
            color="gray"
            onPress={() =>
              navigation.popTo(RouteNames.PURCHASED_GLASSES_SCREEN, { glasses, screenType: 'form' })
            }
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 28 },
  buttons: { marginTop: 4 },
  correct: { marginTop: 12 },
});
