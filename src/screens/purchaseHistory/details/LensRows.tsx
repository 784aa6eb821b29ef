/*
 * Draws the lens name and the lens type of a purchase as two rows closed by one separator. A known
 * lens type becomes a link within a TourStep, and pressing it passes that step's name and a
 * tooltip to the explain function; the tooltip reads the lens type from the same glasses object.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CardRow } from '../../../components/CardRow';
import { TourStep } from '../../../components/tour';
import { colors } from '../../../config';
import type { IGlasses } from '../../../types';
import { RowBlock } from './CardMultipleRows';
import { ExplanationLink } from './ExplanationLink';
import { LensTypeTooltip } from './LensTypeTooltip';
import { useExplanation } from './useExplanation';

export interface LensRowsProps {
  glasses: IGlasses;
}

/** The lens and the lens type of a purchase; the lens type opens its explanation. */
export const LensRows = observer(function LensRows({ glasses }: LensRowsProps) {
  const explain = useExplanation();
  const purchased = glasses.purchased;
  // The || lets an empty right name fall through to the left one, which ?? would not: '' and 'A'
  // give 'A'.
  const lensName = purchased?.rightLensName || purchased?.leftLensName || '';
  // Null becomes '', which selects the plain lens name; a non-empty text is drawn below the name,
  // followed by the guarantee note.
  const sunGlass = purchased?.withSunGlass ?? '';
  const lensType = purchased?.lensType;

  const openExplanation = () => {
    // The type is read again at the moment of the press, so a type that has since gone opens
    // nothing.
    if (!glasses.purchased?.lensType) return;
    explain('lensType', () => <LensTypeTooltip glasses={glasses} />);
  };

  return (
    <RowBlock>
      <CardRow
        term="レンズ"
        last
        description={
          sunGlass !== '' ? (
            <View>
              <Text style={styles.text}>{lensName}</Text>
              <Text style={styles.text}>{sunGlass}</Text>
              <Text style={styles.small}>※フレームは保証対象外</Text>
            </View>
          ) : (
            lensName
          )
        }
      />
      {lensType ? (
        <TourStep name="lensType">
          <CardRow
            term="レンズの種類"
            last
            description={<ExplanationLink title={lensType} onPress={openExplanation} />}
          />
        </TourStep>
      ) : (
        <CardRow term="レンズの種類" description=" " last />
      )}
    </RowBlock>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.gray0 },
  small: { fontSize: 10, color: colors.gray0, marginTop: 2 },
});
