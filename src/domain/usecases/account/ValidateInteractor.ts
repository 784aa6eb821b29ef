/*
 * Validates one form value at a time against a rule table looked up by `key`. `setRules` has to
 * run before `handle`, which finds the rule, lets `_check` gather the messages of the broken
 * conditions in `_tmpErrors`, and copies them into the result. The duplicate check reads the main
 * user's number and the registered sub-users at the moment of the call. Failures on the way are
 * reported in `error`, not thrown.
 */
import { inject, injectable } from 'inversify';
import isEmail from 'validator/lib/isEmail';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  IAppCredentials,
  ISubUserManager,
  IValidateUseCase,
  ValidateInput,
  ValidateOutput,
  ValidationRule,
  ValidationRules,
} from '../../../types';

// Only the half-width digits: no sign, no decimal point, no full-width or other-script digits.
const ASCII_DIGITS = /^[0-9]+$/;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const FORBIDDEN_IN_EMAIL = /[,:;'"]/;
/**
 * Runs from small ァ to ヶ, plus the long-vowel mark and the full-width space; hiragana, half-width
 * kana and the middle dot fail.
 */
const KANA_ONLY = /^[\u30a1-\u30f6\u30fc\u3000]+$/;
const DIGITS_AND_HYPHENS = /^[0-9-]+$/;
/**
 * `03-1234-5678` passes. The groups alone would also admit shorter numbers such as `0-1-1`, so
 * `_check` tests the total length as well.
 */
const PHONE_WITH_HYPHENS = /^0[0-9]{0,4}-[0-9]{1,4}-[0-9]{1,4}$/;
/**
 * Unlike the pattern above, the last group must have exactly four digits, as in `090-1234-5678`
 * (13 characters).
 */
const MOBILE_WITH_HYPHENS = /^0[0-9]{1,4}-[0-9]{1,4}-[0-9]{4}$/;

export const VALIDATION_MESSAGES = {
  isNumeric: '半角数字で入力してください。',
  length: (n: number) => `${n}桁で入力してください。`,
  maxLength: (n: number) => `${n}文字以内で入力してください。`,
  isEmail: '半角英数字および半角記号のみで入力してください。',
  isKana: '全角カナのみで入力してください。',
  isNoDuplicated: '未連携のお客様No.を入力してください。',
  isPhoneNumberWithHyphen: '半角数字とハイフンの11~12文字で入力してください。',
  isMobilePhoneNumberWithHyphen: '半角数字とハイフンの12~13文字で入力してください。',
} as const;

/** Characters as the user sees them: a character outside the basic plane counts once. */
const characterCount = (value: string): number => Array.from(value).length;

/**
 * Checks one input value against the rule of its key and returns the messages to show under
 * the field. The rule table is handed over once through `setRules`.
 */
@injectable()
export class ValidateInteractor implements IValidateUseCase {
  @inject(ID.ISubUserManager) subUserManager!: ISubUserManager;
  @inject(ID.IAppCredentials) credentials!: IAppCredentials;

  private _rules: ValidationRules | undefined = undefined;
  private _tmpErrors: string[] = [];

  setRules(rules: ValidationRules): void {
    this._rules = rules;
  }

  handle({ input }: ValidateInput): ValidateOutput {
    const output: ValidateOutput = {
      result: { isValid: false, errors: [] },
      error: { originalInstance: undefined, messageForUI: undefined },
    };
    this._tmpErrors = [];
    try {
      if (!this._rules) throw new Error('Validation rules are not set.');
      const { key, value } = input;
      // The own-property test keeps a key such as `toString` from finding an inherited member and
      // treating it as a rule.
      const rule = Object.prototype.hasOwnProperty.call(this._rules, key) ? this._rules[key] : undefined;
      // An empty value is invalid but brings no message, whatever its rule says. The missing-table
      // error above comes first, even for an empty value.
      if (value === undefined || value === null || value === '') return output;
      if (!rule) {
        output.result.isValid = true;
        return output;
      }
      this._check(rule, value);
      output.result.isValid = this._tmpErrors.length === 0;
      output.result.errors = [...this._tmpErrors];
    } catch (e) {
      // The fallback keeps `originalInstance` defined even if null or undefined was thrown.
      output.error.originalInstance = e ?? new Error('Validation failed');
      output.result = { isValid: false, errors: [] };
    } finally {
      this._tmpErrors = [];
    }
    return output;
  }

  /**
   * The conditions are independent and do not stop at the first hit: `12a` under `isNumeric` and
   * `length: 4` yields two messages, in the order of the checks.
   */
  private _check(rule: ValidationRule, value: string): void {
    const count = characterCount(value);
    if (rule.isNumeric && !ASCII_DIGITS.test(value)) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isNumeric);
    }
    // A `length` or `maxLength` of 0 is falsy and therefore counts as no limit.
    if (rule.length && count !== rule.length) {
      this._tmpErrors.push(VALIDATION_MESSAGES.length(rule.length));
    }
    if (rule.maxLength && count > rule.maxLength) {
      this._tmpErrors.push(VALIDATION_MESSAGES.maxLength(rule.maxLength));
    }
    if (rule.isEmail && (!isEmail(value) || !PRINTABLE_ASCII.test(value) || FORBIDDEN_IN_EMAIL.test(value))) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isEmail);
    }
    if (rule.isKana && !KANA_ONLY.test(value)) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isKana);
    }
    if (rule.isNoDuplicated && this._isAlreadyLinked(value)) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isNoDuplicated);
    }
    if (
      rule.isPhoneNumberWithHyphen &&
      !((count === 11 || count === 12) && DIGITS_AND_HYPHENS.test(value) && PHONE_WITH_HYPHENS.test(value))
    ) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isPhoneNumberWithHyphen);
    }
    if (
      rule.isMobilePhoneNumberWithHyphen &&
      !((count === 12 || count === 13) && DIGITS_AND_HYPHENS.test(value) && MOBILE_WITH_HYPHENS.test(value))
    ) {
      this._tmpErrors.push(VALIDATION_MESSAGES.isMobilePhoneNumberWithHyphen);
    }
  }

  /** The main user's number (none while unlinked) or a registered sub-user's. */
  private _isAlreadyLinked(value: string): boolean {
    const mainUserId = this.credentials.customerId;
    if (mainUserId && value === mainUserId) return true;
    return this.subUserManager.users.some((user) => user.id === value);
  }
}
