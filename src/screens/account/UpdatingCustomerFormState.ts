import type { ValidationResult } from '../../types';

/** The six fields a customer may ask to have corrected. */
export interface UpdatingCustomerFormState {
  zipCode: string;
  address: string;
  address2: string;
  phoneNumberWithHyphen: string;
  mobilePhoneNumberWithHyphen: string;
  email: string;
}

export type UpdatingCustomerFieldKey = keyof UpdatingCustomerFormState;

export const updatingCustomerFieldKeys: readonly UpdatingCustomerFieldKey[] = [
  'zipCode',
  'address',
  'address2',
  'phoneNumberWithHyphen',
  'mobilePhoneNumberWithHyphen',
  'email',
];

export type UpdatingCustomerValidationResults = Record<UpdatingCustomerFieldKey, ValidationResult>;

/** Route parameters of the confirmation. */
export interface UpdatingCustomerConfirmationParams {
  previousState: UpdatingCustomerFormState;
}
