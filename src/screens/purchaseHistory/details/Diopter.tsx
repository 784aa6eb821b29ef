/*
 * Builds the prescription table from a fixed list: a header row naming the eyes, then one row per
 * entry of DIOPTER_ROWS with the right and left values looked up by label. The entry's explanation
 * texts go along to the row, which opens them on a press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config';
import type { IPurchasedGlasses } from '../../../types';
import { DiopterRow } from './DiopterRow';

/**
 * Each name completes two properties of the purchase: 'PD' reads rightPD and leftPD, so a new name
 * needs both on IPurchasedGlasses.
 */
type EyeField = 'PD' | 'S' | 'C' | 'AX' | 'ADD' | 'PRISM';

/** The prescription rows, top to bottom, with the explanation of each value. */
export const DIOPTER_ROWS: readonly { label: EyeField; heading: string; body: string }[] = [
  { label: 'PD', heading: '瞳孔間距離(PD)', body: '左右の瞳の間の距離（mm）' },
  { label: 'S', heading: '球面（S）', body: '近視、遠視の度数' },
  { label: 'C', heading: '円柱(C)', body: '乱視の度数' },
  { label: 'AX', heading: '軸(AX)', body: '乱視の度数が入る角度\n（1°〜180°で表記）' },
  {
    label: 'ADD',
    heading: '加入度数(ADD)',
    body: '一つのレンズで異なる距離に焦点を合わせるために加える度数\n（例）遠近両用レンズ',
  },
  {
    label: 'PRISM',
    heading: 'プリズム(PRISM)',
    body: '見る像の位置を変える度数の有無\n（例）斜視や斜位による複視や眼精疲労の軽減策',
  },
];

export interface DiopterProps {
  purchaseHistoryItem: IPurchasedGlasses;
}

/** The prescription table of both eyes, values exactly as the backend gives them. */
export const Diopter = observer(function Diopter({ purchaseHistoryItem: glasses }: DiopterProps) {
  // The header row sits outside the map, so the index comparison drops the separator only below
  // PRISM, at index 5 of the 6 entries.
  return (
    <View testID="diopter" style={styles.table}>
      <DiopterRow isFirstRow rightValue="R（右目）" leftValue="L（左目）" />
      {DIOPTER_ROWS.map(({ label, heading, body }, index) => (
        <DiopterRow
          key={label}
          label={label}
          rightValue={glasses[`right${label}`]}
          leftValue={glasses[`left${label}`]}
          tooltipHeading={heading}
          tooltipBody={body}
          last={index === DIOPTER_ROWS.length - 1}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { backgroundColor: colors.white, alignSelf: 'stretch' },
});
