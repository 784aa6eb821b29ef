/*
 * Runs AppCredentials against an in-memory store and checks both the fields a caller sees and the
 * storage calls behind them. A new store and a new credentials object are made before each test,
 * and the store is assigned as a property before the first call. The cases go through update,
 * initialize and clear in turn, then chain them on one object, since state left by one call is
 * what the next has to replace or drop. Where the log is checked it is compared as a whole list,
 * so an extra, missing or swapped storage call fails the test.
 */
import { reaction } from 'mobx';

import type { IStorageService } from '../../types';
import { AppCredentials } from '../AppCredentials';

/** An in-memory store that records every write and removal in order. */
class MemoryStorage implements IStorageService {
  entries = new Map<string, string>();
  log: string[] = [];
  /**
   * Names the single key whose removal throws; while undefined, each removal succeeds.
   */
  failRemovalOf: string | undefined;

  async setItem(key: string, value: string) {
    this.log.push(`set ${key}`);
    this.entries.set(key, value);
  }
  async getItem(key: string) {
    return this.entries.get(key) ?? '';
  }
  async removeItem(key: string) {
    // The attempt is logged before the failure check, so a removal that throws still shows in the
    // log while its entry stays in the map.
    this.log.push(`remove ${key}`);
    if (key === this.failRemovalOf) throw new Error(`cannot remove ${key}`);
    this.entries.delete(key);
  }
}

const base = { customerId: '000012345678', phoneNumber: '0312345678', birthday: '19800102', token: 'tok-1' };
/**
 * The customer id differs from the one in base, so a test that passes both records can tell which
 * one won.
 */
const legacy = { customerId: '000087654321', customerToken: 'legacy-tok' };

describe('AppCredentials', () => {
  let storage: MemoryStorage;
  let credentials: AppCredentials;

  beforeEach(() => {
    storage = new MemoryStorage();
    credentials = new AppCredentials();
    credentials.storageService = storage;
  });

  it('starts unlinked with every field undefined', () => {
    expect(credentials.isCustomerLinked).toBe(false);
    expect(credentials.hasLegacyCredentials).toBe(false);
    expect(credentials.deviceId).toBeUndefined();
  });

  // The expected values are raw JSON text rather than parsed objects, so the order of the keys
  // counts too. A token that is null or absent from the record must both end up as an explicit
  // null in the stored text.
  it.each([
    [
      'a token',
      base,
      '{"customerId":"000012345678","phoneNumber":"0312345678","birthday":"19800102","token":"tok-1"}',
    ],
    [
      'a null token',
      { ...base, token: null },
      '{"customerId":"000012345678","phoneNumber":"0312345678","birthday":"19800102","token":null}',
    ],
    [
      'no token key',
      { customerId: '1', phoneNumber: '2', birthday: '3' },
      '{"customerId":"1","phoneNumber":"2","birthday":"3","token":null}',
    ],
    ['an empty token', { ...base, token: '' }, expect.stringMatching(/"birthday":"19800102","token":null}$/)],
  ])('update with %s stores the keys in order', async (_, record, stored) => {
    await credentials.update(record);
    expect(storage.entries.get('credentials')).toEqual(stored);
    expect(credentials.isCustomerLinked).toBe(true);
  });

  it('shows the new fields to observers before the store is written', async () => {
    const seen: boolean[] = [];
    // MobX runs the effect only when the linked value changes, not on creation, so a single entry
    // is expected. That entry is true only if the fields changed while the store still had no
    // credentials entry; writing first would record false.
    const dispose = reaction(
      () => credentials.isCustomerLinked,
      (linked) => seen.push(linked && !storage.entries.has('credentials')),
    );
    await credentials.update(base);
    dispose();
    expect(seen).toEqual([true]);
  });

  describe('initialize', () => {
    it('takes stored credentials over legacy ones, stores them again and drops the legacy entries', async () => {
      storage.entries.set('customerId', legacy.customerId);
      storage.entries.set('customerToken', legacy.customerToken);

      await credentials.initialize({ baseCredentials: base, legacyCredentials: legacy, deviceId: 'dev-1' });

      expect(credentials).toMatchObject({ ...base, deviceId: 'dev-1', legacyCustomerToken: undefined });
      expect(credentials.hasLegacyCredentials).toBe(false);
      expect(JSON.parse(storage.entries.get('credentials')!)).toEqual(base);
      // The new entry is written before the old ones are removed, so a stop between the steps
      // still leaves one set of credentials in the store.
      expect(storage.log).toEqual(['set credentials', 'remove customerId', 'remove customerToken']);
      expect(storage.entries.has('customerId')).toBe(false);
      expect(storage.entries.has('customerToken')).toBe(false);
    });

    it('keeps the legacy entries while the stored credentials still lack a token', async () => {
      storage.entries.set('customerId', legacy.customerId);
      storage.entries.set('customerToken', legacy.customerToken);

      // With a null token the legacy entries hold the only token in the store, so the log must
      // show the write but no removal.
      await credentials.initialize({ baseCredentials: { ...base, token: null } });

      expect(credentials.token).toBeUndefined();
      expect(storage.log).toEqual(['set credentials']);
      expect(storage.entries.get('customerToken')).toBe(legacy.customerToken);
    });

    it('holds legacy credentials in memory only', async () => {
      await credentials.initialize({ legacyCredentials: legacy });

      // The legacy pair alone is enough to count as linked, although phone number, birthday and
      // token are all undefined.
      expect(credentials.isCustomerLinked).toBe(true);
      expect(credentials.hasLegacyCredentials).toBe(true);
      expect(credentials).toMatchObject({
        customerId: legacy.customerId,
        legacyCustomerToken: legacy.customerToken,
        phoneNumber: undefined,
        birthday: undefined,
        token: undefined,
      });
      // An empty log proves that neither a write nor a removal took place.
      expect(storage.log).toEqual([]);
    });

    it('stays unlinked with nothing restored and keeps the device id when given empty text', async () => {
      await credentials.initialize({ deviceId: 'dev-1' });
      await credentials.initialize({ deviceId: '' });

      expect(credentials.deviceId).toBe('dev-1');
      expect(credentials.isCustomerLinked).toBe(false);
      expect(storage.log).toEqual([]);
    });
  });

  describe('clear', () => {
    it('keeps the device id and removes the three entries in order, also when missing', async () => {
      await credentials.initialize({ deviceId: 'dev-1', legacyCredentials: legacy });
      await credentials.clear();

      expect(credentials).toMatchObject({
        customerId: undefined,
        phoneNumber: undefined,
        birthday: undefined,
        token: undefined,
        legacyCustomerToken: undefined,
        deviceId: 'dev-1',
      });
      expect(credentials.isCustomerLinked).toBe(false);
      // The legacy credentials were given to initialize and never put in the store, so none of
      // these three entries exists, yet each removal is still requested.
      expect(storage.log).toEqual(['remove credentials', 'remove customerId', 'remove customerToken']);
    });

    it('stops at a failed removal, with the fields already cleared', async () => {
      await credentials.update(base);
      storage.failRemovalOf = 'customerId';
      // Drops the write made by update, so the list compared below starts with clear.
      storage.log = [];

      await expect(credentials.clear()).rejects.toThrow('cannot remove customerId');
      expect(credentials.isCustomerLinked).toBe(false);
      // The removals run one after another: the second is logged and then throws, so customerToken
      // is never attempted and the error reaches the caller.
      expect(storage.log).toEqual(['remove credentials', 'remove customerId']);
    });

    it('leaves no legacy state for a later update in the same run', async () => {
      await credentials.initialize({ legacyCredentials: legacy });
      // The first profile fetch of a legacy install moves it to the current form, token none.
      await credentials.update({
        customerId: legacy.customerId,
        phoneNumber: '090',
        birthday: '19900101',
        token: null,
      });
      expect(credentials.hasLegacyCredentials).toBe(true);

      await credentials.clear();
      // The same object goes on without a new initialize, as after an unlink and a new link in one
      // run, so a legacy token that clear left in memory could still show up here.
      await credentials.update(base);
      expect(credentials.hasLegacyCredentials).toBe(false);
    });
  });
});
