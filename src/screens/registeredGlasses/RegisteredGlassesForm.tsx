import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DatePickerInputGroup, ModalPickerInputGroup } from '../../components';
import { formatPurchaseDate, parsePurchaseDate } from '../../domain/entities/glasses/purchaseDate';
import type { IGlasses } from '../../types';
import { useCaseOptions } from '../glassesDetails';
import { FREE_TEXT_RETAILER, retailerOptions } from './retailerOptions';

export interface RegisteredGlassesFormProps {
  /** An item holding glasses bought elsewhere. */
  glasses: IGlasses;
  /** Edit mode: the fields open their pickers and offer their delete buttons. */
  editable: boolean;
}

const PICK_PLACEHOLDER = 'タップして選択してください';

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
  // A stored date that cannot be read starts the field empty.
  const purchasedDate = parsePurchaseDate(registered.purchasedDate);

  return (
    <View testID="registered-glasses-form">
      <View style={styles.field}>
        <DatePickerInputGroup
          label="購入日"
          placeholder="2021.01.01"
          value={purchasedDate}
          defaultValue={new Date()}
          onChangeDate={(date) => void registered.updatePurchasedDate(formatPurchaseDate(date))}
          onPressDelete={() => void registered.updatePurchasedDate(null)}
          disabled={!editable}
          showDeleteButton
        />
      </View>
      <View style={styles.field}>
        <ModalPickerInputGroup
          label="購入先"
          placeholder={PICK_PLACEHOLDER}
          value={registered.retailer ?? ''}
          type="radio"
          options={retailerOptions}
          textInputOption={FREE_TEXT_RETAILER}
          onPressOk={(retailer) => void registered.updateRetailer(retailer)}
          disabled={!editable}
          showDeleteButton
          onPressDelete={() => void registered.updateRetailer('')}
        />
      </View>
      <ModalPickerInputGroup
        label="使用用途"
        placeholder={PICK_PLACEHOLDER}
        value={registered.useCase ?? ''}
        type="checkbox"
        options={useCaseOptions}
        onPressOk={(useCase) => void registered.updateUseCase(useCase)}
        disabled={!editable}
        showDeleteButton
        onPressDelete={() => void registered.updateUseCase('')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
