/*
 * Lays out a table row as three equal cells and, when it has a label, makes the label a link to
 * its explanation. A press hands the label and a function building the tooltip to the function
 * from useExplanation, and the row is wrapped in a TourStep of the same name. A row without a
 * label is drawn plain.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TourStep } from '../../../components/tour';
import { colors } from '../../../config';
import { DiopterTooltip } from './DiopterTooltip';
import { ExplanationLink } from './ExplanationLink';
import { useExplanation } from './useExplanation';

export interface DiopterRowProps {
  /**
   * Null and undefined are both drawn as an empty text, so the cell keeps its third of the row.
   */
  rightValue?: string | null;
  label?: string;
  leftValue?: string | null;
  /** No separator line below. */
  last?: boolean;
  /** The table's header row: bold texts, no label and no explanation. */
  isFirstRow?: boolean;
  tooltipHeading?: string;
  tooltipBody?: string;
}

/** One row of the prescription table: right eye, the value's name, left eye. */
export function DiopterRow({
  rightValue,
  label = '',
  leftValue,
  last = false,
  isFirstRow = false,
  tooltipHeading = '',
  tooltipBody = '',
}: DiopterRowProps) {
  const explain = useExplanation();
  const cells = (
    <View testID={`diopter-row:${label || 'eyes'}`} style={[styles.row, !last && styles.separated]}>
      <Text style={[styles.value, isFirstRow && styles.bold]}>{rightValue ?? ''}</Text>
      <View style={styles.labelCell}>
        {label !== '' ? (
          <ExplanationLink
            style={styles.centred}
            title={label}
            onPress={() =>
              explain(label, () => <DiopterTooltip heading={tooltipHeading} body={tooltipBody} />)
            }
          />
        ) : null}
      </View>
      <Text style={[styles.value, isFirstRow && styles.bold]}>{leftValue ?? ''}</Text>
    </View>
  );
  // The step's name must equal the one passed to explain, for example 'AX' in both places; the
  // header row has no label and so no step.
  return label !== '' ? <TourStep name={label}>{cells}</TourStep> : cells;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.gray4 },
  value: { flex: 1, fontSize: 14, color: colors.gray0, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  labelCell: { flex: 1 },
  centred: { alignSelf: 'center' },
});
