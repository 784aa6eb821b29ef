import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePickerInputGroup } from '../../../components/DatePickerInputGroup';
import { ModalPickerInputGroup } from '../../../components/ModalPickerInputGroup';
import { formatPurchaseDate, parsePurchaseDate } from '../../../domain/entities/glasses/purchaseDate';
import { useCaseOptions } from '../details';
import { FREE_TEXT_RETAILER, retailerOptions } from './retailerOptions';

export interface RegisteredGlassesFieldsProps {
  /** The purchase-date text as stored; one that cannot be read starts the field empty. */
  purchasedDate: string | null | undefined;
  retailer: string | null | undefined;
  useCase: string | null | undefined;
  /** Takes the purchase-date text of a confirmed date, or none when the field was emptied. */
  onChangePurchasedDate: (purchasedDate: string | null) => void;
  onChangeRetailer: (retailer: string) => void;
  onChangeUseCase: (useCase: string) => void;
  datePlaceholder: string;
  disabled?: boolean;
  /** The retailer and the use cases offer a delete button that empties them. */
  clearable?: boolean;
  /** The column holding the three fields (its spacing). */
  style?: StyleProp<ViewStyle>;
}

const PICK_PLACEHOLDER = 'タップして選択してください';

/**
 * The purchase date, the retailer and the use cases of glasses bought elsewhere, as the details
 * form and the registering sheet show them. Each field takes its value when it is made.
 */
export function RegisteredGlassesFields({
  purchasedDate,
  retailer,
  useCase,
  onChangePurchasedDate,
  onChangeRetailer,
  onChangeUseCase,
  datePlaceholder,
  disabled = false,
  clearable = false,
  style,
}: RegisteredGlassesFieldsProps) {
  return (
    <View style={style}>
      <DatePickerInputGroup
        label="購入日"
        placeholder={datePlaceholder}
        value={parsePurchaseDate(purchasedDate)}
        defaultValue={new Date()}
        onChangeDate={(date) => onChangePurchasedDate(formatPurchaseDate(date))}
        onPressDelete={() => onChangePurchasedDate(null)}
        disabled={disabled}
        showDeleteButton
      />
      <ModalPickerInputGroup
        label="購入先"
        placeholder={PICK_PLACEHOLDER}
        value={retailer ?? ''}
        type="radio"
        options={retailerOptions}
        textInputOption={FREE_TEXT_RETAILER}
        onPressOk={onChangeRetailer}
        disabled={disabled}
        showDeleteButton={clearable}
        onPressDelete={clearable ? () => onChangeRetailer('') : undefined}
      />
      <ModalPickerInputGroup
        label="使用用途"
        placeholder={PICK_PLACEHOLDER}
        value={useCase ?? ''}
        type="checkbox"
        options={useCaseOptions}
        onPressOk={onChangeUseCase}
        disabled={disabled}
        showDeleteButton={clearable}
        onPressDelete={clearable ? () => onChangeUseCase('') : undefined}
      />
    </View>
  );
}
