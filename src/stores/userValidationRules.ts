/*
 * Builds the table that maps each input key to the checks its value must pass, as a new object on
 * each call, so changing one result leaves the others alone.
 */
import type { ValidationRules } from '../types';

/** Validation rule of every input key the screens check; none means any non-empty value is valid. */
export function buildValidationRules(): ValidationRules {
  // A member left out switches its check off: phoneNumber asks for a numeric value with no set
  // length, while mobilePhoneNumber also asks for length 11. subUserCustomerId repeats the
  // customerId rule and adds the duplicate check.
  return {
    customerId: { isNumeric: true, length: 12 },
    subUserCustomerId: { isNumeric: true, length: 12, isNoDuplicated: true },
    phoneNumber: { isNumeric: true },
    landLinePhoneNumber: { isNumeric: true, length: 10 },
    mobilePhoneNumber: { isNumeric: true, length: 11 },
    phoneNumberWithHyphen: { isPhoneNumberWithHyphen: true },
    mobilePhoneNumberWithHyphen: { isMobilePhoneNumberWithHyphen: true },
    sex: null,
    birthday: null,
    fullName: null,
    fullNameKana: { isKana: true },
    firstName: null,
    firstNameKana: null,
    lastName: null,
    lastNameKana: null,
    address: { maxLength: 20 },
    address2: { maxLength: 20 },
    zipCode: null,
    email: { isEmail: true },
    guarantyExpirationNotificationCounts: null,
    guarantyExpirationNotificationCountsByGlasses: null,
    guarantyExpirationUnreadNotificationCountsByGlasses: null,
    guid: null,
    token: null,
    error: null,
  };
}
