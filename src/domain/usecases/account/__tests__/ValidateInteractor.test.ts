/*
 * Checks field validation against the rule set built by the store module. A key selects the rules,
 * and the answer carries a validity flag and the messages of the rules that failed. Two cases
 * break the simple link between flag and messages: an empty value, and a call before the rules are
 * set, are invalid with no message. The interactor also reads the credentials and the sub-user
 * list, since numbers already linked are refused for a new sub-user.
 */
import { buildValidationRules } from '../../../../stores/userValidationRules';
import { ValidateInteractor } from '../ValidateInteractor';
import { MAIN, makeCredentials, makeSubUser, makeSubUserManager, MemoryStorage } from './fakes';

const LENGTH_12 = '12桁で入力してください。';
const NUMERIC = '半角数字で入力してください。';
const EMAIL = '半角英数字および半角記号のみで入力してください。';
const KANA = '全角カナのみで入力してください。';
const DUPLICATED = '未連携のお客様No.を入力してください。';
/**
 * Length is not the whole rule: 03-123-45678 has 12 characters and is still refused, as its last
 * group has five digits.
 */
const PHONE = '半角数字とハイフンの11~12文字で入力してください。';
const MOBILE = '半角数字とハイフンの12~13文字で入力してください。';

function setUp() {
  const storage = new MemoryStorage();
  const credentials = makeCredentials(storage);
  const subUserManager = makeSubUserManager(storage);
  const interactor = new ValidateInteractor();
  interactor.credentials = credentials;
  interactor.subUserManager = subUserManager;
  interactor.setRules(buildValidationRules());
  const validate = (key: string, value: string | null | undefined) =>
    interactor.handle({ input: { key, value } }).result;
  return { credentials, subUserManager, interactor, validate };
}

describe('ValidateInteractor', () => {
  // Messages come in rule order, so abc gives the numeric message before the length one. The
  // signed, decimal and full-width customer numbers have exactly 12 characters: the length rule
  // passes and the numeric message stands alone. Twenty 𠮷 make 40 UTF-16 units and still fit the
  // limit of 20, so the length is not counted in those units. The key toString guards against a
  // lookup that finds members inherited from Object.prototype.
  it.each([
    ['customerId', '12345', [LENGTH_12]],
    ['customerId', 'abc', [NUMERIC, LENGTH_12]],
    ['customerId', '123456789012', []],
    // Only the half-width digits count: signs, decimals, exponents and full-width digits do not.
    ['customerId', '+12345678901', [NUMERIC]],
    ['customerId', '-12345678901', [NUMERIC]],
    ['customerId', '1234567890.1', [NUMERIC]],
    ['customerId', '１２３４５６７８９０１２', [NUMERIC]],
    ['customerId', '12345678901 ', [NUMERIC]],
    ['phoneNumber', '0312345678', []],
    ['phoneNumber', '+81312345678', [NUMERIC]],
    ['phoneNumber', '03-1234-5678', [NUMERIC]],
    ['landLinePhoneNumber', '031234567', ['10桁で入力してください。']],
    ['mobilePhoneNumber', '０９０１２３４５６７８', [NUMERIC]],
    ['mobilePhoneNumber', '09012345678', []],
    ['address', 'あ'.repeat(21), ['20文字以内で入力してください。']],
    ['address', 'あ'.repeat(20), []],
    ['address2', '𠮷'.repeat(20), []],
    ['fullNameKana', 'ヤマダ\u3000タロウ', []],
    ['fullNameKana', 'ヤマダー', []],
    ['fullNameKana', 'ヤマダ タロウ', [KANA]],
    ['fullNameKana', 'やまだ', [KANA]],
    ['fullNameKana', 'ヤマダ・タロウ', [KANA]],
    ['fullNameKana', 'ヷ', [KANA]],
    ['fullNameKana', 'ヺ', [KANA]],
    ['email', 'taro@example.com', []],
    ['email', 'taro,jiro@example.com', [EMAIL]],
    ['email', 'taro:jiro@example.com', [EMAIL]],
    ['email', 'ｔａｒｏ@example.com', [EMAIL]],
    ['email', 'taro', [EMAIL]],
    ['phoneNumberWithHyphen', '03-1234-5678', []],
    ['phoneNumberWithHyphen', '045-123-4567', []],
    ['phoneNumberWithHyphen', '0465-12-3456', []],
    ['phoneNumberWithHyphen', '0312345678', [PHONE]],
    ['phoneNumberWithHyphen', '03-123-45678', [PHONE]],
    ['mobilePhoneNumberWithHyphen', '090-1234-5678', []],
    ['mobilePhoneNumberWithHyphen', '0901-234-5678', []],
    ['mobilePhoneNumberWithHyphen', '090-123-456', [MOBILE]],
    ['zipCode', '123-4567', []],
    ['sex', 'anything', []],
    ['notARuleKey', 'anything', []],
    ['toString', 'anything', []],
  ])('%s %j gives %j', (key, value, errors) => {
    const { validate } = setUp();
    // For a value that is not empty the flag follows from the messages: valid exactly when there
    // are none.
    expect(validate(key, value)).toEqual({ isValid: errors.length === 0, errors });
  });

  it.each(['customerId', 'zipCode', 'sex', 'notARuleKey'])(
    'an empty value under %s is invalid without a message',
    (key) => {
      const { validate } = setUp();
      // The caller can tell a blank field from a wrong one: both are invalid, but the wrong one
      // has a message to show. This holds even for a key that has no rules.
      expect(validate(key, '')).toEqual({ isValid: false, errors: [] });
      expect(validate(key, null)).toEqual({ isValid: false, errors: [] });
      expect(validate(key, undefined)).toEqual({ isValid: false, errors: [] });
    },
  );

  it('refuses the main user and registered sub-users under subUserCustomerId, once', async () => {
    const { credentials, subUserManager, validate } = setUp();
    // Before anything is linked the same number is accepted, which shows that the refusal below
    // comes from the linked numbers and not from its form.
    expect(validate('subUserCustomerId', MAIN.customerId)).toEqual({ isValid: true, errors: [] });

    await credentials.update(MAIN);
    await subUserManager.add(
      makeSubUser({ customerId: '333333333333' }, { ...MAIN, customerId: '333333333333', token: 'SUB' }),
    );

    expect(validate('subUserCustomerId', MAIN.customerId)).toEqual({ isValid: false, errors: [DUPLICATED] });
    expect(validate('subUserCustomerId', '333333333333')).toEqual({ isValid: false, errors: [DUPLICATED] });
    expect(validate('subUserCustomerId', '444444444444')).toEqual({ isValid: true, errors: [] });
    // The plain customer-number key does not look at linked numbers.
    expect(validate('customerId', MAIN.customerId)).toEqual({ isValid: true, errors: [] });
  });

  it('never mixes the messages of two calls', () => {
    const { interactor, validate } = setUp();
    // The first result is kept and read after the second call, so an error list shared between
    // calls would show up in it.
    const first = interactor.handle({ input: { key: 'customerId', value: 'abc' } });
    const second = validate('address', 'あ'.repeat(21));
    expect(first.result.errors).toEqual([NUMERIC, LENGTH_12]);
    expect(second.errors).toEqual(['20文字以内で入力してください。']);
    expect(validate('customerId', '123456789012')).toEqual({ isValid: true, errors: [] });
  });

  it('reports invalid, not valid, when called before it has rules', () => {
    // No rules, credentials or manager are set. The missing set-up is reported in the output error
    // instead of being thrown, and the well-formed number must not pass unchecked.
    const interactor = new ValidateInteractor();
    const output = interactor.handle({ input: { key: 'customerId', value: '123456789012' } });
    expect(output.result).toEqual({ isValid: false, errors: [] });
    expect(output.error.originalInstance).toBeInstanceOf(Error);
  });
});
