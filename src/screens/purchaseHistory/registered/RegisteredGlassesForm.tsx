import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { IGlasses } from '../../../types';
import { RegisteredGlassesFields } from './RegisteredGlassesFields';

export interface RegisteredGlassesFormProps {
  /** An item holding glasses bought elsewhere. */
  glasses: IGlasses;
  /** Edit mode: the fields open their pickers and offer their delete buttons. */
  editable: boolean;
}

/**
 * The purchase date, the retailer and the use cases of glasses bought elsewhere. Every change
 * stays in memory until the screen's "完了". Each field takes its value when it is made, so the
 * screen makes the form anew when its mode changes.
 */
export const RegisteredGlassesForm = observer(function RegisteredGlassesForm({
  glasses,
  editable,
}: RegisteredGlassesFormProps) {
  const registered = glasses.registered;
  if (!registered) return null;

  return (
    <View testID="registered-glasses-form">
      <RegisteredGlassesFields
        purchasedDate={registered.purchasedDate}
        retailer={registered.retailer}
        useCase={registered.useCase}
        onChangePurchasedDate={(purchasedDate) => void registered.updatePurchasedDate(purchasedDate)}
        onChangeRetailer={(retailer) => void registered.updateRetailer(retailer)}
        onChangeUseCase={(useCase) => void registered.updateUseCase(useCase)}
        datePlaceholder="2021.01.01"
        disabled={!editable}
        clearable
        style={styles.fields}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
