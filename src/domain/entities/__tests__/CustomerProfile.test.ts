/*
 * Pins down how the two factories and their entities behave together, using real objects and no
 * mocks. The first group follows a record into a profile: defaults, null against missing members,
 * and what an update keeps or replaces. The second builds sub-users on such profiles and checks
 * the derived id and name, the active flag and the stored form. Both groups share the two
 * constants below, so a change to either shifts several expectations.
 */
import { autorun } from 'mobx';

import type { IBaseCustomerProfile } from '../../../types';
import { CustomerProfileFactory } from '../CustomerProfileFactory';
import { SubUserFactory } from '../SubUserFactory';

/**
 * Carries two null members on purpose, so the mapping test also proves that null is copied and not
 * turned into a default.
 */
const record: IBaseCustomerProfile = {
  customerId: '000012345678',
  phoneNumber: '0312345678',
  phoneNumberWithHyphen: '03-1234-5678',
  mobilePhoneNumber: '09012345678',
  mobilePhoneNumberWithHyphen: null,
  fullName: '山田 太郎',
  fullNameKana: 'ヤマダ タロウ',
  guarantyExpirationNotificationCounts: 2,
  guarantyExpirationNotificationCountsByGlasses: 1,
  guarantyExpirationUnreadNotificationCountsByGlasses: 0,
  guid: 'guid-1',
  error: null,
};

const credentials = {
  customerId: '000012345678',
  phoneNumber: '0312345678',
  birthday: '19800102',
  token: 't',
};

describe('CustomerProfileFactory', () => {
  const factory = new CustomerProfileFactory();

  // The three shapes all reach the entity as undefined, because the factory passes `input?.base ??
  // undefined`; the last expectation would fail if null came through as `base`.
  it.each([
    ['no input', undefined],
    ['an input without base', {}],
    ['base null', { base: null }],
  ])('yields an empty profile for %s', (_, input) => {
    const profile = factory.create(input);
    expect(profile).toMatchObject({
      customerId: '',
      guid: '',
      fullName: '',
      phoneNumberWithHyphen: '',
      error: '',
      guarantyExpirationNotificationCounts: 0,
      guarantyExpirationNotificationCountsByGlasses: 0,
      guarantyExpirationUnreadNotificationCountsByGlasses: 0,
      base: undefined,
    });
  });

  it('makes a new entity on every call', () => {
    expect(factory.create()).not.toBe(factory.create());
  });

  it('copies null members as null and leaves missing ones at their defaults', () => {
    const profile = factory.create({ base: { phoneNumberWithHyphen: null, error: null, fullName: '花子' } });
    expect(profile.phoneNumberWithHyphen).toBeNull();
    expect(profile.error).toBeNull();
    expect(profile.fullName).toBe('花子');
    expect(profile.guid).toBe('');
    expect(profile.mobilePhoneNumberWithHyphen).toBe('');
  });

  // The spread leaves `guid` present as a key with the value undefined, which differs from a
  // record that lacks the key; both must end at ''.
  it('treats an undefined member like a missing one', () => {
    const profile = factory.create({ base: { ...record, guid: undefined } });
    expect(profile.guid).toBe('');
  });

  it('maps every field of the record, never landLinePhoneNumber', () => {
    const withExtra = { ...record, landLinePhoneNumber: '0311112222' } as IBaseCustomerProfile;
    const profile = factory.create({ base: withExtra });
    expect(profile).toMatchObject({ ...record, landLinePhoneNumber: '' });
    // `toBe` demands the same object, so the profile has to hold the record itself and not a copy.
    expect(profile.base).toBe(withExtra);
  });

  it('on update keeps fields the new record lacks, takes the new record as base, in one change', () => {
    const profile = factory.create({ base: record });
    const seen: string[] = [];
    // The autorun runs once at once, which records the state before the update; after that it adds
    // an entry whenever a changed name or guid becomes visible.
    const dispose = autorun(() => seen.push(`${profile.fullName}|${profile.guid}`));

    const newer: IBaseCustomerProfile = { customerId: record.customerId, guid: 'guid-2' };
    profile.update(newer);
    dispose();

    expect(profile.fullName).toBe('山田 太郎');
    expect(profile.base).toBe(newer);
    // Exactly two entries: a half-applied update, such as a guid cleared before being set, would
    // show up as a third.
    expect(seen).toEqual(['山田 太郎|guid-1', '山田 太郎|guid-2']);

    // A sub-user saved afterwards persists the newer record, without fullName.
    const subUser = new SubUserFactory().create({ customerProfile: profile, credentials });
    // Comparing the JSON text also proves that no further keys are stored, although the profile
    // itself still shows the old name.
    expect(JSON.stringify(subUser.base.customerProfile)).toBe(
      '{"customerId":"000012345678","guid":"guid-2"}',
    );
  });
});

describe('SubUser', () => {
  const profiles = new CustomerProfileFactory();
  const subUsers = new SubUserFactory();

  // Empty texts must fall through to the next name, which is why '' is used here and not only
  // missing members. The last row shows that the non-kana `fullName` is no fallback.
  it.each([
    [{ fullNameKana: 'ヤマダ', firstNameKana: 'タロウ' }, 'ヤマダ'],
    [{ fullNameKana: '', firstNameKana: 'タロウ', lastNameKana: 'ヤマダ' }, 'タロウ'],
    [{ fullNameKana: '', firstNameKana: '', lastNameKana: 'ヤマダ' }, 'ヤマダ'],
    [{ fullName: '山田' }, ''],
  ])('shows the first non-empty kana name of %j', (base, expected) => {
    const user = subUsers.create({ customerProfile: profiles.create({ base }), credentials });
    expect(user.displayName).toBe(expected);
  });

  // The profile's customer id differs from the one in `credentials`, so the test can tell which of
  // the two is used.
  it('takes its id from the fetched profile, not the credentials, and starts inactive', () => {
    const user = subUsers.create({
      customerProfile: profiles.create({ base: { customerId: '000099999999' } }),
      credentials,
    });
    expect(user.id).toBe('000099999999');
    expect(user.isActive).toBe(false);
    user.activate();
    expect(user.isActive).toBe(true);
    user.deactivate();
    expect(user.isActive).toBe(false);
  });

  it('with an empty profile has empty id and name and stores the profile as null', () => {
    const user = subUsers.create({ customerProfile: profiles.create(), credentials });
    expect(user.id).toBe('');
    expect(user.displayName).toBe('');
    // The null has to be written out: an undefined profile would make `JSON.stringify` drop the
    // key.
    expect(JSON.stringify(user.base)).toBe(
      '{"customerProfile":null,"credentials":{"customerId":"000012345678","phoneNumber":"0312345678","birthday":"19800102","token":"t"}}',
    );
  });
});
