/*
 * Checks a manager of sub-users together with the real storage gateway and entity factories; only
 * the protected store is replaced, by an in-memory map with a size limit. The list lives both in
 * the manager and under the key sub_users, so a second manager built over the same stores plays
 * the next app start. Later tests add an owner note under sub_users_owner, which decides whether a
 * kept list returns when a customer links. Both stores are emptied before each test because they
 * outlive the managers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStorageGateway } from '../../data/KeyValueStorageGateway';
import { CustomerProfileFactory } from '../../domain/entities/CustomerProfileFactory';
import { SubUserFactory } from '../../domain/entities/SubUserFactory';
import { secureStore } from '../../platform/secureStore';
import type { IBaseCustomerProfile, IStorageService, ISubUserBase } from '../../types';
import { SubUserManager } from '../SubUserManager';

// A protected store that, like some devices, refuses values above 2048 bytes.
jest.mock('../../platform/secureStore', () => {
  // The map is created inside the factory because Jest lifts the call above the module's own
  // variables. It is exposed as entries so tests can inspect, fill and empty the store directly.
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // The limit counts UTF-8 bytes, not characters. Kana and kanji take three bytes each, so
        // ヤマダ alone uses 9 of the 2048.
        if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
        entries.set(key, value);
      },
      removeItem: async (key: string) => {
        entries.delete(key);
      },
    },
  };
});

const secureEntries = (secureStore as unknown as { entries: Map<string, string> }).entries;

/** A customer record as the gateway maps it: keys in the gateway's order, missing ones left out. */
const profileRecord = (n: number): IBaseCustomerProfile => ({
  customerId: String(n).padStart(12, '0'),
  phoneNumber: `031234567${n}`,
  phoneNumberWithHyphen: `03-1234-567${n}`,
  mobilePhoneNumber: `0901234567${n}`,
  mobilePhoneNumberWithHyphen: null,
  sex: '1',
  birthday: '19800102',
  fullName: `山田 太郎${n}`,
  firstName: '太郎',
  lastName: '山田',
  fullNameKana: `ヤマダ タロウ${n}`,
  firstNameKana: 'タロウ',
  lastNameKana: 'ヤマダ',
  address: '東京都千代田区丸の内一丁目',
  address2: 'オルヴェルビル十二階',
  zipCode: '1000005',
  email: `taro${n}@example.jp`,
  guarantyExpirationNotificationCounts: 0,
  guarantyExpirationNotificationCountsByGlasses: 1,
  guarantyExpirationUnreadNotificationCountsByGlasses: 0,
  guid: `guid-${n}`,
  token: `profile-token-${n}-${'x'.repeat(40)}`,
  error: null,
});

/**
 * The profile and the credentials carry the same customer number, so storedUser(1) has
 * 000000000001 in both. The padded tokens make each record long enough for a few of them to exceed
 * the size limit.
 */
const storedUser = (n: number): ISubUserBase => ({
  customerProfile: profileRecord(n),
  credentials: {
    customerId: profileRecord(n).customerId!,
    phoneNumber: `031234567${n}`,
    birthday: '19800102',
    token: `link-token-${n}-${'y'.repeat(60)}`,
  },
});

/**
 * Each call gives a manager with an empty list in memory and, by default, a new gateway over the
 * same stores. Whatever a second manager knows must therefore have come from storage.
 */
const makeManager = (storage: IStorageService = new KeyValueStorageGateway()) => {
  const manager = new SubUserManager();
  manager.storageService = storage;
  manager.subUserFactory = new SubUserFactory();
  manager.customerProfileFactory = new CustomerProfileFactory();
  return manager;
};

/**
 * Builds the entity through the manager's own factories, the same ones it has at hand when it
 * restores a list.
 */
const newSubUser = (manager: SubUserManager, stored: ISubUserBase) =>
  manager.subUserFactory.create({
    customerProfile: manager.customerProfileFactory.create({ base: stored.customerProfile }),
    credentials: stored.credentials,
  });

/**
 * Reads through the gateway and not from the raw map, because a long list cannot sit in the
 * protected store as one value. With no entry left the gateway gives an empty text, which the
 * tests on clearing rely on.
 */
const readEntry = () => new KeyValueStorageGateway().getItem('sub_users');

describe('SubUserManager', () => {
  beforeEach(async () => {
    secureEntries.clear();
    await AsyncStorage.clear();
  });

  it('stores the list with the exact layout and key orders', async () => {
    const manager = makeManager();
    // A sparse profile: one key is null and most are absent. The null must be written out, while
    // the absent keys must stay absent.
    const stored: ISubUserBase = {
      customerProfile: { customerId: '000000000001', phoneNumberWithHyphen: null, guid: 'g' },
      credentials: {
        customerId: '000000000001',
        phoneNumber: '0312345678',
        birthday: '19800102',
        token: 't',
      },
    };
    await manager.add(newSubUser(manager, stored));
    await manager.add(
      manager.subUserFactory.create({
        customerProfile: manager.customerProfileFactory.create(),
        credentials: {
          customerId: '000000000002',
          phoneNumber: '09011112222',
          birthday: '19900101',
          token: 'u',
        },
      }),
    );

    // Compared as text because parsing would hide the key order. A profile created without a base
    // record is stored as null, not as an empty object.
    expect(await readEntry()).toBe(
      '[{"customerProfile":{"customerId":"000000000001","phoneNumberWithHyphen":null,"guid":"g"},' +
        '"credentials":{"customerId":"000000000001","phoneNumber":"0312345678","birthday":"19800102","token":"t"}},' +
        '{"customerProfile":null,' +
        '"credentials":{"customerId":"000000000002","phoneNumber":"09011112222","birthday":"19900101","token":"u"}}]',
    );
  });

  it('keeps a long list through the size-limited protected store', async () => {
    const manager = makeManager();
    // Each add is awaited before the next, so the saves cannot overlap and the order stays 1 to 5.
    for (const n of [1, 2, 3, 4, 5]) await manager.add(newSubUser(manager, storedUser(n)));
    // Above 4096 bytes the list could not fit into one permitted value, nor into two, so this test
    // really meets the size limit.
    expect(Buffer.byteLength(await readEntry())).toBeGreaterThan(2048 * 2);

    const nextStart = makeManager();
    await nextStart.restore();
    expect(nextStart.baseUsers).toEqual(manager.baseUsers);
    // displayName follows fullNameKana, not fullName.
    expect(nextStart.users.map((u) => u.displayName)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `ヤマダ タロウ${n}`),
    );
  });

  describe('restore', () => {
    it('leaves the list empty when there is no entry', async () => {
      const manager = makeManager();
      await manager.restore();
      expect(manager.users).toEqual([]);
      expect(manager.activeUser).toBeUndefined();
    });

    it('restores the stored order, every sub-user inactive, and writes nothing', async () => {
      const first = makeManager();
      // Added as 2 then 1, so the stored order differs from the numeric order and a restore that
      // sorted by id would be noticed.
      await first.add(newSubUser(first, storedUser(2)));
      await first.add(newSubUser(first, storedUser(1)));
      await first.activate(storedUser(1).customerProfile!.customerId!);
      // Taken after the activation; the comparison at the end shows that restoring leaves the
      // stored text as it was.
      const entry = await readEntry();

      const nextStart = makeManager();
      await nextStart.restore();

      expect(nextStart.users.map((u) => u.id)).toEqual(['000000000002', '000000000001']);
      expect(nextStart.users.every((u) => !u.isActive)).toBe(true);
      expect(nextStart.activeUser).toBeUndefined();
      expect(nextStart.users[0].credentials).toEqual(storedUser(2).credentials);
      expect(await readEntry()).toBe(entry);
    });

    it('gives an element with a null or missing profile an empty profile', async () => {
      // Written straight to the plain store, past the gateway, which falls back to it when the
      // protected store has no entry.
      await AsyncStorage.setItem(
        'sub_users',
        JSON.stringify([
          { customerProfile: null, credentials: storedUser(1).credentials },
          { credentials: storedUser(2).credentials },
        ]),
      );
      const manager = makeManager();
      await manager.restore();
      // The id comes from the profile, not from the credentials. With an empty profile it is an
      // empty text, although the credentials still hold the customer number.
      expect(manager.users.map((u) => [u.id, u.displayName, u.credentials.customerId])).toEqual([
        ['', '', '000000000001'],
        ['', '', '000000000002'],
      ]);
    });

    // The rows run from broken JSON to valid JSON of the wrong shape. Each must end in an empty
    // list and a resolved promise, so a damaged entry does not stop a start.
    it.each([
      ['not JSON', '[{"customerProfile":'],
      ['a JSON object', '{"customerProfile":null}'],
      ['JSON null', 'null'],
      ['a list of numbers', '[1,2]'],
      ['an element without credentials', '[{"customerProfile":null}]'],
      [
        'credentials without a customer number',
        '[{"customerProfile":null,"credentials":{"phoneNumber":"1"}}]',
      ],
      [
        'a profile that is a text',
        `[{"customerProfile":"x","credentials":${JSON.stringify(storedUser(1).credentials)}}]`,
      ],
    ])('finishes with an empty list for an entry that is %s', async (_, entry) => {
      const manager = makeManager();
      // The manager starts with one sub-user, so the empty result shows that restore replaced the
      // list and did not merely leave it unfilled.
      await manager.add(newSubUser(manager, storedUser(3)));
      // Empties the whole map before setting the raw entry, so nothing the gateway wrote for the
      // earlier add can mix with it.
      secureEntries.clear();
      secureEntries.set('sub_users', entry);
      await expect(manager.restore()).resolves.toBeUndefined();
      expect(manager.users).toEqual([]);
    });

    it('keeps the well-formed elements of a list that holds a malformed one', async () => {
      // Of the four elements, the second has no credentials and the third is a number. The first
      // and the last survive, in their order.
      secureEntries.set(
        'sub_users',
        JSON.stringify([storedUser(1), { customerProfile: null }, 7, storedUser(2)]),
      );
      const manager = makeManager();
      await manager.restore();
      expect(manager.baseUsers).toEqual([storedUser(1), storedUser(2)]);
    });

    it('reads an entry left in the plain store; the next save moves it, clear removes it', async () => {
      await AsyncStorage.setItem('sub_users', JSON.stringify([storedUser(1), storedUser(2)]));
      const manager = makeManager();
      await manager.restore();
      expect(manager.users.map((u) => u.id)).toEqual(['000000000001', '000000000002']);

      // Any save writes to the protected store and drops the plain copy; remove is simply the
      // change that triggers it here.
      await manager.remove('000000000002');
      expect(await AsyncStorage.getItem('sub_users')).toBeNull();
      expect(JSON.parse(await readEntry())).toEqual([storedUser(1)]);

      await manager.clear();
      expect(secureEntries.size).toBe(0);
      expect(await AsyncStorage.getItem('sub_users')).toBeNull();
    });

    it('never fills the list after a clear that ran while it was reading', async () => {
      const gateway = new KeyValueStorageGateway();
      await gateway.setItem('sub_users', JSON.stringify([storedUser(1)]));
      let release!: () => void;
      // The promise's function runs at once, so release is set before anything can call it; the
      // exclamation mark above tells the compiler so.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const slowStorage: IStorageService = {
        getItem: async (key) => {
          // The value is read before the wait at the gate, so restore receives the old list only
          // after the clear has finished.
          const value = await gateway.getItem(key);
          await gate;
          return value;
        },
        setItem: (key, value) => gateway.setItem(key, value),
        removeItem: (key) => gateway.removeItem(key),
      };
      const manager = makeManager(slowStorage);

      const restoring = manager.restore();
      // The order matters: restore starts, clear completes, and only then is the read released.
      // The late value must neither refill the list nor be written back.
      await manager.clear();
      release();
      await restoring;

      expect(manager.users).toEqual([]);
      expect(await readEntry()).toBe('');
    });

    it('passes a failed read on and leaves the list as it was', async () => {
      const manager = makeManager();
      await manager.add(newSubUser(manager, storedUser(1)));
      manager.storageService = {
        // A read that fails is treated differently from a malformed entry: the promise rejects and
        // the list in memory stays, whereas unreadable content empties it.
        getItem: () => Promise.reject(new Error('read failed')),
        setItem: jest.fn(),
        removeItem: jest.fn(),
      };
      await expect(manager.restore()).rejects.toThrow('read failed');
      expect(manager.users).toHaveLength(1);
    });
  });

  describe('activate, deactivateAll, remove and clear', () => {
    const ids = [1, 2, 3].map((n) => storedUser(n).customerProfile!.customerId!);
    const activeFlags = (manager: SubUserManager) => manager.users.map((u) => u.isActive);

    const filled = async () => {
      const manager = makeManager();
      for (const n of [1, 2, 3]) await manager.add(newSubUser(manager, storedUser(n)));
      return manager;
    };

    it('makes one sub-user active at a time and never stores the flag', async () => {
      // Activating a second sub-user has to switch the first one off, since activeUser is a single
      // value. An id not in the list switches everyone off, the same state as after deactivateAll.
      const manager = await filled();
      await manager.activate(ids[0]);
      expect(manager.activeUser?.id).toBe(ids[0]);

      await manager.activate(ids[1]);
      expect(activeFlags(manager)).toEqual([false, true, false]);
      expect(manager.activeUser?.id).toBe(ids[1]);
      // The active flag lives in memory only, which is why a restored list starts with nobody
      // active.
      expect(await readEntry()).not.toMatch(/isActive/);

      await manager.activate('000000000999');
      expect(activeFlags(manager)).toEqual([false, false, false]);
      expect(manager.activeUser).toBeUndefined();
    });

    it('deactivateAll makes the main user active and saves', async () => {
      const manager = await filled();
      await manager.activate(ids[2]);
      // The spy still calls the real setItem and is placed after the activation, so only the two
      // calls below are counted. The second has nobody left to deactivate and saves all the same.
      const setItem = jest.spyOn(manager.storageService, 'setItem');
      await manager.deactivateAll();
      await manager.deactivateAll();
      expect(manager.activeUser).toBeUndefined();
      expect(setItem).toHaveBeenCalledTimes(2);
    });

    it('removing the active sub-user leaves the main user active and saves the rest in order', async () => {
      const manager = await filled();
      await manager.activate(ids[1]);
      // Removing the active entry does not pass the active state to a neighbour: the first and
      // third sub-users stay, both inactive.
      await manager.remove(ids[1]);
      expect(manager.activeUser).toBeUndefined();
      expect(manager.users.map((u) => u.id)).toEqual([ids[0], ids[2]]);
      expect(JSON.parse(await readEntry())).toEqual([storedUser(1), storedUser(3)]);
    });

    it('clear with an empty list still removes the entry from both stores', async () => {
      // The stores hold different entries while the manager's own list is empty, so clear cannot
      // take an empty list as a sign that nothing is stored.
      secureEntries.set('sub_users', JSON.stringify([storedUser(1)]));
      await AsyncStorage.setItem('sub_users', JSON.stringify([storedUser(2)]));
      const manager = makeManager();
      await manager.clear();
      expect(manager.users).toEqual([]);
      expect(secureEntries.size).toBe(0);
      expect(await AsyncStorage.getItem('sub_users')).toBeNull();
    });

    it('changes the list before a failing save, and passes the failure on', async () => {
      const manager = await filled();
      // Placed after filled, so the three adds save normally and only the save made by remove
      // fails.
      jest.spyOn(manager.storageService, 'setItem').mockRejectedValueOnce(new Error('write failed'));
      await expect(manager.remove(ids[0])).rejects.toThrow('write failed');
      // The change in memory is not rolled back: the manager holds sub-users 2 and 3, while the
      // rejected write leaves the stored entry with all three.
      expect(manager.users.map((u) => u.id)).toEqual([ids[1], ids[2]]);
    });
  });

  describe('a list kept over an unlinking', () => {
    const MAIN_ID = '900000000001';

    async function keptForMain() {
      const manager = makeManager();
      await manager.add(newSubUser(manager, storedUser(1)));
      await manager.activate(storedUser(1).customerProfile!.customerId!);
      // Read before keepFor, so the tests can compare the text and see that keeping the list does
      // not alter the entry.
      const entry = await readEntry();
      await manager.keepFor(MAIN_ID);
      return { manager, entry };
    }

    it('keeps the list with nobody active and notes its owner in the protected store', async () => {
      const { manager, entry } = await keptForMain();
      expect(manager.activeUser).toBeUndefined();
      expect(manager.users).toHaveLength(1);
      expect(await readEntry()).toBe(entry);
      // The owner's customer number goes to the protected store under its own key, and the plain
      // store must not receive a copy.
      expect(secureEntries.get('sub_users_owner')).toBe(MAIN_ID);
      expect(await AsyncStorage.getItem('sub_users_owner')).toBeNull();
    });

    // The last two columns say whether a new manager makes the claim and whether the list is
    // expected back. Only the customer number decides the outcome; the restart must make no
    // difference.
    it.each([
      ['its owner, on this run', MAIN_ID, false, true],
      ['its owner, after a restart', MAIN_ID, true, true],
      ['another customer', '900000000002', false, false],
      ['another customer, after a restart', '900000000002', true, false],
    ])('when %s links, it comes back or goes', async (_who, customerId, restart, comesBack) => {
      const kept = await keptForMain();
      // After a restart the manager's memory is empty, so claimFor has to load the stored list
      // itself. Without one, it already holds the list.
      const manager = restart ? makeManager() : kept.manager;
      await manager.claimFor(customerId);
      expect(manager.users.map((u) => u.id)).toEqual(comesBack ? [storedUser(1).credentials.customerId] : []);
      expect(manager.activeUser).toBeUndefined();
      expect(await readEntry()).toBe(comesBack ? kept.entry : '');
      // The note is used up by the claim in both outcomes, so it cannot decide over a later list.
      expect(secureEntries.has('sub_users_owner')).toBe(false);
    });

    // The app may stop after a link was stored and before its claim ran.
    it.each([
      ['its owner', MAIN_ID, true],
      ['another customer', '900000000002', false],
    ])('a start linked as %s restores a still-noted list only for its owner', async (_who, id, comesBack) => {
      const kept = await keptForMain();
      const nextStart = makeManager();
      // restoreFor settles the unfinished claim: for the noted owner the list returns, for another
      // customer the entry is removed, and either way the note goes.
      await nextStart.restoreFor(id);
      expect(nextStart.users.map((u) => u.id)).toEqual(
        comesBack ? [storedUser(1).credentials.customerId] : [],
      );
      expect(await readEntry()).toBe(comesBack ? kept.entry : '');
      expect(secureEntries.has('sub_users_owner')).toBe(false);
    });

    it('restores a list that names no owner at a linked start', async () => {
      // A list without a note is accepted here, because restoreFor runs for a customer who is
      // already linked. claimFor treats the same stored state the opposite way.
      secureEntries.set('sub_users', JSON.stringify([storedUser(1)]));
      const manager = makeManager();
      await manager.restoreFor(MAIN_ID);
      expect(manager.users.map((u) => u.id)).toEqual([storedUser(1).credentials.customerId]);
    });

    it('drops a stored list that names no owner when a customer links', async () => {
      secureEntries.set('sub_users', JSON.stringify([storedUser(1)]));
      const manager = makeManager();
      // With no note, nothing ties the stored list to the customer now linking, so claimFor
      // removes the entry as well as leaving the list empty.
      await manager.claimFor(MAIN_ID);
      expect(manager.users).toEqual([]);
      expect(await readEntry()).toBe('');
    });
  });
});
