/*
 * Checks that the gateway routes each key to one of two stores: 'device_id' stays in the plain
 * AsyncStorage, while 'credentials' and 'sub_users' are written to the protected store. The
 * protected store is an in-memory map with a size limit, so the tests can look behind the gateway
 * at both stores after a call. A protected key is read from the protected store first and from the
 * plain one when that has nothing, and a successful write or a remove drops the plain copy. Values
 * too large for one entry are split into chunks, and the later tests cover their replacement,
 * removal, loss and write order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { KeyValueStorageGateway } from '../KeyValueStorageGateway';

// A protected store that, like some devices, refuses values above 2048 bytes.
jest.mock('../../platform/secureStore', () => {
  // The map is created inside the factory because jest moves jest.mock above the imports, where
  // outer variables are not yet set.
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        // The limit counts UTF-8 bytes, not characters: 700 kana are 2100 bytes and are refused,
        // although the string length is only 700.
        if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
        entries.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        entries.delete(key);
      }),
    },
  };
});

/**
 * This is the same map the mocked functions use, so tests can plant, delete and count entries
 * without going through the gateway.
 */
const secureEntries = (secureStore as unknown as { entries: Map<string, string> }).entries;

const plainValue = (key: string) => AsyncStorage.getItem(key);

/** A JSON text of roughly `count` kilobytes, with Japanese text in it (3 bytes a character). */
const largeJson = (count: number, name = 'ヤマダタロウ') =>
  JSON.stringify(
    Array.from({ length: count * 8 }, (_, i) => ({ i, fullNameKana: `${name}${i}`, pad: 'x'.repeat(80) })),
  );

describe('KeyValueStorageGateway', () => {
  let gateway: KeyValueStorageGateway;

  beforeEach(async () => {
    gateway = new KeyValueStorageGateway();
    secureEntries.clear();
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the mock implementations, so the map-backed store goes
    // on working.
    jest.clearAllMocks();
  });

  it.each(['device_id', 'credentials', 'sub_users'])(
    'reads "%s" as empty text when it was never set or was set to empty text',
    async (key) => {
      expect(await gateway.getItem(key)).toBe('');
      await gateway.setItem(key, '');
      expect(await gateway.getItem(key)).toBe('');
    },
  );

  it('keeps other keys in the plain store only', async () => {
    await gateway.setItem('device_id', 'abc');
    expect(await plainValue('device_id')).toBe('abc');
    expect(secureEntries.size).toBe(0);
    expect(await gateway.getItem('device_id')).toBe('abc');
    await gateway.removeItem('device_id');
    expect(await plainValue('device_id')).toBeNull();
  });

  it.each(['credentials', 'sub_users'])(
    'reads "%s" from the plain store while the protected store has none, and drops it there on write and on remove',
    async (key) => {
      // Written past the gateway, to stand for a value that exists in the plain store alone.
      await AsyncStorage.setItem(key, '{"old":true}');
      expect(await gateway.getItem(key)).toBe('{"old":true}');

      await gateway.setItem(key, '{"new":true}');
      expect(secureEntries.get(key)).toBe('{"new":true}');
      expect(await plainValue(key)).toBeNull();
      expect(await gateway.getItem(key)).toBe('{"new":true}');

      // The plain entry is planted again so that remove has two copies to delete. If it dropped
      // just the protected one, the last read would fall back to the old value.
      await AsyncStorage.setItem(key, '{"old":true}');
      await gateway.removeItem(key);
      expect(secureEntries.size).toBe(0);
      expect(await plainValue(key)).toBeNull();
      expect(await gateway.getItem(key)).toBe('');
    },
  );

  it('prefers the protected entry over a plain one of the same key', async () => {
    await AsyncStorage.setItem('credentials', 'plain');
    secureEntries.set('credentials', 'protected');
    expect(await gateway.getItem('credentials')).toBe('protected');
  });

  it('reads a protected entry that an earlier install stored in one piece', async () => {
    const json = '[{"customerProfile":null,"credentials":{"customerId":"1"}}]';
    secureEntries.set('sub_users', json);
    expect(await gateway.getItem('sub_users')).toBe(json);
  });

  it('keeps a value beyond the protected store limit and reads it back whole', async () => {
    const value = largeJson(4);
    // largeJson(4) gives 32 records of about 134 bytes, some 4.3 kB, so two entries of 2048 bytes
    // cannot hold it.
    expect(Buffer.byteLength(value)).toBeGreaterThan(2 * 2048);

    await gateway.setItem('sub_users', value);
    expect(secureEntries.size).toBeGreaterThan(2);
    expect(await gateway.getItem('sub_users')).toBe(value);
    // A fresh gateway (the next start) reads the same.
    expect(await new KeyValueStorageGateway().getItem('sub_users')).toBe(value);
  });

  it('leaves no stale chunk behind when a long value is replaced or removed', async () => {
    await gateway.setItem('sub_users', largeJson(4));
    const second = largeJson(2, 'スズキハナコ');
    await gateway.setItem('sub_users', second);
    expect(await gateway.getItem('sub_users')).toBe(second);
    // Number of entries this value needs by itself, the yardstick for the check after a longer
    // value has come and gone.
    const chunkedKeys = secureEntries.size;

    await gateway.setItem('sub_users', largeJson(3));
    await gateway.setItem('sub_users', second);
    expect(secureEntries.size).toBe(chunkedKeys);

    await gateway.setItem('sub_users', '[]');
    // A short value goes back to a single entry under the key itself, with no chunk entries beside
    // it.
    expect([...secureEntries.keys()]).toEqual(['sub_users']);
    expect(await gateway.getItem('sub_users')).toBe('[]');

    await gateway.setItem('sub_users', largeJson(3));
    await gateway.removeItem('sub_users');
    expect(secureEntries.size).toBe(0);
  });

  it('stores a short value that looks like its own chunk manifest without misreading it', async () => {
    // Stored as it stands, this text could be taken for a list of chunks on reading, and the read
    // would then look for entries that do not exist.
    await gateway.setItem('credentials', '#chunks:0:1:3');
    expect(await gateway.getItem('credentials')).toBe('#chunks:0:1:3');
  });

  it('runs writes of one key in the order issued, so the last one holds', async () => {
    const first = largeJson(4);
    const last = largeJson(3, 'サトウ');
    // Neither write is awaited before the other starts. Without a queue per key their chunks could
    // mix, and the read would give neither value whole.
    await Promise.all([gateway.setItem('sub_users', first), gateway.setItem('sub_users', last)]);
    expect(await gateway.getItem('sub_users')).toBe(last);
  });

  it('fails a read of a long value whose chunks are gone', async () => {
    await gateway.setItem('sub_users', largeJson(3));
    // Deletes one entry other than the one under the key itself. The read still finds that one,
    // and has to reject instead of returning cut text or an empty string.
    secureEntries.delete([...secureEntries.keys()].find((key) => key !== 'sub_users')!);
    await expect(gateway.getItem('sub_users')).rejects.toThrow('incomplete');
  });

  it('passes a failure of the protected store on and keeps the plain entry', async () => {
    await AsyncStorage.setItem('credentials', 'plain');
    // Fails one call only. The plain copy may be dropped only after the protected write has
    // succeeded, otherwise this failure would lose the value from both stores.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(gateway.setItem('credentials', 'new')).rejects.toThrow('keychain locked');
    expect(await plainValue('credentials')).toBe('plain');
    // The failed write does not block the next operation on the key.
    expect(await gateway.getItem('credentials')).toBe('plain');
  });
});
