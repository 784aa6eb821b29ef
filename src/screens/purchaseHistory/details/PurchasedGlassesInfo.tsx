import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CardRow } from '../../../components/CardRow';
import { ModalPickerInputGroup } from '../../../components/ModalPickerInputGroup';
import { useStores } from '../../../di';
import type { IGlasses } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { CardMultipleRows } from './CardMultipleRows';
import { LensRows } from './LensRows';
import { useCaseOptions } from './useCaseOptions';

export interface PurchasedGlassesInfoProps {
  glasses: IGlasses;
  /** The screen's edit mode: the facts dim and the use-case picker takes the last row. */
  editable: boolean;
  /** Called with the ticked use cases, joined with ",", when the picker's OK is pressed. */
  onPressOk: (useCase: string) => void;
}

const OUTLET_NOTE = 'アウトレット商品につき\nフレームは保証対象外';
const SUNGLASS_NOTE = '度付きサングラスにつき\nフレームは対象外';

/** The facts of one purchase at the chain: date, shop, frame, lenses, lens type and use case. */
export const PurchasedGlassesInfo = observer(function PurchasedGlassesInfo({
  glasses,
  editable,
  onPressOk,
}: PurchasedGlassesInfoProps) {
  const { userStore } = useStores();
  const purchased = glasses.purchased;
  const [editing] = useState(() => new Animated.Value(editable ? 1 : 0));

  useEffect(() => {
    Animated.timing(editing, { toValue: editable ? 1 : 0, useNativeDriver: false }).start();
  }, [editable, editing]);

  const frameRows = [{ term: 'フレーム', description: purchased?.frameName ?? '' }];
  if (purchased?.isOutlet === true) frameRows.push({ term: '', description: OUTLET_NOTE });
  if (purchased?.withSunGlass) frameRows.push({ term: '', description: SUNGLASS_NOTE });
  const useCase = purchased?.useCase ?? '';

  return (
    <View testID="purchased-glasses-info">
      <View testID="purchased-glasses-facts" style={editable && styles.dimmed}>
        <CardRow
          term={purchased?.purchasedDateSuffix ?? ''}
          description={convertFromUtc(purchased?.purchasedDate) ?? ''}
        />
        {userStore.isMainUserActive ? (
          <CardRow term="購入店舗" description={purchased?.storeName ?? ''} />
        ) : null}
        <CardMultipleRows termList={frameRows} />
        <LensRows glasses={glasses} />
      </View>
      {editable ? (
        // Made anew on each entry into edit mode, so its ticks start from the use case of that moment.
        <Animated.View testID="use-case-picker" style={{ opacity: editing }}>
          <ModalPickerInputGroup
            label="使用用途"
            placeholder="タップして選択してください"
            value={useCase}
            type="checkbox"
            options={useCaseOptions}
            onPressOk={onPressOk}
          />
        </Animated.View>
      ) : (
        <Animated.View style={{ opacity: Animated.subtract(1, editing) }}>
          <CardRow term="使用用途" description={useCase} last />
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
});
