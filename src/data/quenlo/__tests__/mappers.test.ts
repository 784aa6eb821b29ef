/*
 * Pins down the pure functions between the app's types and the backend's records: mappers turn
 * parsed answers into app objects, body builders turn app input into JSON bodies, and the
 * encoding, header and picture-address helpers prepare the rest of a request. The functions are
 * called directly with literal values, without a client or shared state. Much of the checking
 * concerns missing, null and empty values, which the functions treat differently from field to
 * field.
 */
import { buildQuery, encodeKanaHeader } from '../encoding';
import { buildLinkHeaders, compactHeaders } from '../headers';
import {
  asBackendPage,
  isFlagOne,
  mapCustomerProfile,
  mapPurchasedGlasses,
  mapRegisteredGlasses,
  startsWithPositiveNumber,
} from '../mappers';
import { isCheckableImageAddress } from '../officialImage';
import {
  buildPurchasedGlassesUpdateBody,
  buildQuestionnaireBody,
  buildRegisteredGlassesBody,
} from '../requestBodies';

describe('Quenlo record mapping', () => {
  // The comparison is strict and does no conversion, so the number 1 counts as false just like a
  // missing key.
  it.each([
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the number 1', 1, false],
    ['empty text', '', false],
    ['a missing key', undefined, false],
  ])('a "1" flag with %s gives %p', (_what, value, expected) => {
    expect(isFlagOne(value)).toBe(expected);
    // Feeds the same value through the three mapped fields that use the flag rule, so a field
    // switched to plain copying would fail here.
    const glasses = mapPurchasedGlasses(
      { is_outlet: value, enable_enquete_response: value, warranty_visibility: value },
      false,
    );
    expect([glasses.isOutlet, glasses.isQuestionnaireEnabled, glasses.warrantyVisibility]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // Only the leading whole number counts: "1st" parses to 1 and is true, "a1" parses to NaN and
  // "-3" to -3, both false. An undefined value is turned away by its type before any parsing.
  it.each([
    ['2', true],
    ['0', false],
    ['1st', true],
    ['a1', false],
    ['-3', false],
    [undefined, false],
  ])('has_enquete_response %p answered: %p', (value, expected) => {
    expect(startsWithPositiveNumber(value)).toBe(expected);
  });

  it('maps a purchase record field by field, flags false and the id twice', () => {
    const glasses = mapPurchasedGlasses(
      {
        do_crr_buy_h_guid: 'buy-1',
        frame_name: 'F',
        dt_trn: '2024-01-02T10:00:00+09:00',
        imagedata: 'https://img.example/1.jpg',
        is_guaranty_limit_notify_unread: true,
        has_damage_guaranty_limit_notify: true,
        guaranty_revision: '20240401',
      },
      true,
    );
    // Only the damage flag is in the record, so the second notification is true, while the first
    // and third fall back to false instead of undefined. `hasOfficialImage` comes from the second
    // argument, not from the record.
    expect(glasses).toMatchObject({
      id: 'buy-1',
      purchaseTransactionId: 'buy-1',
      frameName: 'F',
      purchasedDate: '2024-01-02T10:00:00+09:00',
      imageData: 'https://img.example/1.jpg',
      hasGuarantee1ExpirationNotification: false,
      hasGuarantee2ExpirationNotification: true,
      hasGuarantee3ExpirationNotification: false,
      hasUnreadGuaranteeExpirationNotifications: true,
      hasOfficialImage: true,
      guaranteeRevision: '20240401',
    });
    // Plain copied fields have no fallback: a missing key stays undefined and does not become
    // null.
    expect(glasses.storeName).toBeUndefined();
  });

  it('maps a customer record: empty hyphenated numbers and errors become null, counts 0 when missing', () => {
    const profile = mapCustomerProfile({
      id_ct: '202401000001',
      tel_hyn: '',
      guaranty_limit_notify_count: 5,
      error: '',
    });
    // The empty `tel_hyn` and the absent `mobilephone_hyn` take the same path to null. The two
    // counts by glasses are absent and become 0, while the 5 passes through unchanged.
    expect(profile).toMatchObject({
      customerId: '202401000001',
      phoneNumberWithHyphen: null,
      mobilePhoneNumberWithHyphen: null,
      guarantyExpirationNotificationCounts: 5,
      guarantyExpirationNotificationCountsByGlasses: 0,
      guarantyExpirationUnreadNotificationCountsByGlasses: 0,
      error: null,
    });
    expect(mapCustomerProfile({ error: 'expired' }).error).toBe('expired');
  });

  // Text is not an object, so it maps as a record without keys and the copied fields come out
  // undefined. Null is refused before that step.
  it('maps an empty or non-JSON body as a record without fields, and fails only on null', () => {
    expect(mapCustomerProfile('').customerId).toBeUndefined();
    expect(mapRegisteredGlasses('not json')).toEqual(
      expect.objectContaining({ id: undefined, retailer: undefined }),
    );
    expect(() => mapCustomerProfile(null)).toThrow();
    expect(() => mapRegisteredGlasses(null)).toThrow();
  });

  it('takes a page only as a record with a list of rows', () => {
    expect(asBackendPage({ rows: [], hasNext: true }, 'page')).toEqual({ rows: [], hasNext: true });
    // `hasNext` is true only for a real boolean true, so a page without the key ends the paging.
    expect(asBackendPage({ rows: [] }, 'page').hasNext).toBe(false);
    // An array is also of type "object", so it needs its own check to be refused as a page.
    expect(() => asBackendPage([], 'page')).toThrow();
    expect(() => asBackendPage('', 'page')).toThrow();
    expect(() => asBackendPage({ hasNext: true }, 'page')).toThrow();
  });
});

describe('Quenlo request bodies', () => {
  const questionnaire = {
    purchaseTransactionId: 'buy-1',
    tenGradeEvaluation: 8,
    improvementItems: ['接客', '価格'],
    particularsAboutSatisfaction: 'よい',
    particularsAboutImprovements: '',
    otherFeedbacks: '',
  };

  it('joins improvement items with a comma, empty text when none is ticked', () => {
    // Empty reviews stay empty text, since only undefined and null turn into null, and the grade
    // stays the number 8.
    expect(buildQuestionnaireBody('main-1', questionnaire)).toEqual({
      id_ct: 'main-1',
      do_crr_buy_h_guid: 'buy-1',
      recommended_value: 8,
      improvement_points: '接客,価格',
      recommend_review: 'よい',
      improvement_review: '',
      other_review: '',
    });
    // Joining an empty list gives empty text, so this key does not become null when nothing is
    // ticked.
    expect(
      buildQuestionnaireBody('main-1', { ...questionnaire, improvementItems: [] }).improvement_points,
    ).toBe('');
  });

  it('writes every key of an update, none as null', () => {
    const body = buildPurchasedGlassesUpdateBody('main-1', {
      id: 'buy-1',
      useCase: '運転用',
      imageName1: 'uuid-1',
      imageData1: 'BASE64',
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
    // The slots left out of the input must appear as null: JSON drops keys whose value is
    // undefined, so without the conversion they would vanish from the request.
    expect(body).toEqual({
      id_ct: 'main-1',
      do_crr_buy_guid: 'buy-1',
      pur_use: '運転用',
      imagedata1: 'BASE64',
      imagedata2: null,
      imagedata3: null,
      imagename1: 'uuid-1',
      imagename2: null,
      imagename3: null,
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
  });

  it('keeps the registration id out of its body', () => {
    const body = buildRegisteredGlassesBody(undefined, {
      id: 'ext-1',
      retailer: '',
      useCase: '',
      purchasedDate: null,
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('guid');
    // An undefined customer number and a null date both go out as null, while empty texts are kept
    // as they are.
    expect(body).toMatchObject({ id_ct: null, do_ext_buy: null, ext_brn: '', pur_use: '' });
  });
});

describe('Quenlo encoding and headers', () => {
  it('percent-encodes query values as RFC 3986 does', () => {
    // `encodeURIComponent` leaves ! ' ( ) * alone, so a second pass encodes them: "!" has code 33,
    // hexadecimal 21, and becomes %21. The "é" is two UTF-8 bytes and gives %C3%A9.
    expect(buildQuery('coupon_guid', "a b!'()*~-._/?&=+é")).toBe(
      'coupon_guid=a%20b%21%27%28%29%2A~-._%2F%3F%26%3D%2B%C3%A9',
    );
    expect(buildQuery('has_guaranty_limit_notify', true)).toBe('has_guaranty_limit_notify=true');
  });

  it('encodes a katakana name with a space byte by byte, keeping the marks the header allows', () => {
    // Each katakana character is three UTF-8 bytes, so サ becomes %E3%82%B5, and the space becomes
    // %20.
    expect(encodeKanaHeader('サトウ ケン')).toBe('%E3%82%B5%E3%83%88%E3%82%A6%20%E3%82%B1%E3%83%B3');
    // Unlike in query values, the marks ! ' ( ) * must stay unencoded here.
    expect(encodeKanaHeader("A-z_0.!~*'()")).toBe("A-z_0.!~*'()");
  });

  it('sends no header whose value is none or empty', () => {
    expect(compactHeaders({ a: 'x', b: '', c: undefined, d: null })).toEqual({ a: 'x' });
    // The empty token and kana are dropped just like the timestamp that was never given, so five
    // headers remain.
    expect(
      buildLinkHeaders(
        { customerId: '1', phoneNumber: '2', birthday: '3', token: '', nameKana: '', md5: 'm' },
        'key',
      ),
    ).toEqual({
      'X-CRM-id_ct': '1',
      'X-CRM-tel': '2',
      'X-CRM-dc_birth': '3',
      'Ocp-Apim-Subscription-Key': 'key',
      'X-CRM-md5': 'm',
    });
  });

  it.each([
    ['https://img.example/frames/1.jpg', true],
    ['http://127.0.0.1:8080/images/a.png?x=1', true],
    ['', false],
    [null, false],
    ['/images/a.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://img.example/a b.jpg', false],
  ])('picture address %p can be checked: %p', (address, expected) => {
    expect(isCheckableImageAddress(address)).toBe(expected);
  });
});
