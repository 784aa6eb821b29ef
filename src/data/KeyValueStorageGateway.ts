import AsyncStorage from '@react-native-async-storage/async-storage';
import { injectable } from 'inversify';

import { secureStore } from '../platform/secureStore';
import { PROTECTED_STORAGE_KEYS, type IStorageService } from '../types';

/**
 * The protected store may refuse values above 2048 bytes, so longer values are split into
 * numbered chunks "<key>.<generation>.<index>" and the key itself holds a manifest
 * "#chunks:<generation>:<count>:<length>". Each write uses the other generation, so a write
 * cut short leaves the previous value readable. A value without the manifest prefix is an
 * entry stored in one piece (as every earlier install did) and reads as it is.
 */
const MANIFEST_PREFIX = '#chunks:';
const CHUNK_BYTES = 1800;

interface ChunkManifest {
  generation: number;
  count: number;
  length: number;
}

function parseManifest(stored: string | null): ChunkManifest | undefined {
  if (!stored?.startsWith(MANIFEST_PREFIX)) return undefined;
  const match = /^(\d+):(\d+):(\d+)$/.exec(stored.slice(MANIFEST_PREFIX.length));
  if (!match) return undefined;
  return { generation: Number(match[1]), count: Number(match[2]), length: Number(match[3]) };
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits at code-point boundaries so that each piece stays within `maxBytes` of UTF-8. */
function splitByBytes(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current) pieces.push(current);
  return pieces;
}

function byteLength(value: string): number {
  let bytes = 0;
  for (const char of value) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

const chunkKey = (key: string, generation: number, index: number): string => `${key}.${generation}.${index}`;

/** The device's key-value store; token-bearing keys go to the platform's protected store. */
@injectable()
export class KeyValueStorageGateway implements IStorageService {
  /** Operations on one protected key run one after another, in the order they were issued. */
  private _queues = new Map<string, Promise<unknown>>();

  async setItem(key: string, value: string): Promise<void> {
    if (!PROTECTED_STORAGE_KEYS.has(key)) {
      await AsyncStorage.setItem(key, value);
      return;
    }
    await this._enqueue(key, async () => {
      await this._writeProtected(key, value);
      await AsyncStorage.removeItem(key);
    });
  }

  async getItem(key: string): Promise<string> {
    if (!PROTECTED_STORAGE_KEYS.has(key)) return (await AsyncStorage.getItem(key)) ?? '';
    return this._enqueue(key, async () => {
      const protectedValue = await this._readProtected(key);
      if (protectedValue) return protectedValue;
      return (await AsyncStorage.getItem(key)) ?? '';
    });
  }

  async removeItem(key: string): Promise<void> {
    if (!PROTECTED_STORAGE_KEYS.has(key)) {
      await AsyncStorage.removeItem(key);
      return;
    }
    await this._enqueue(key, async () => {
      const previous = parseManifest(await secureStore.getItem(key));
      await secureStore.removeItem(key);
      await this._removeChunks(key, previous);
      await AsyncStorage.removeItem(key);
    });
  }

  private _enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this._queues.get(key) ?? Promise.resolve();
    const result = previous.then(operation, operation);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this._queues.set(key, settled);
    void settled.then(() => {
      if (this._queues.get(key) === settled) this._queues.delete(key);
    });
    return result;
  }

  private async _readProtected(key: string): Promise<string> {
    const stored = await secureStore.getItem(key);
    const manifest = parseManifest(stored);
    if (!manifest) return stored ?? '';
    const pieces: string[] = [];
    for (let index = 0; index < manifest.count; index += 1) {
      const piece = await secureStore.getItem(chunkKey(key, manifest.generation, index));
      if (piece === null) throw new Error(`Stored entry "${key}" is incomplete`);
      pieces.push(piece);
    }
    const value = pieces.join('');
    if (value.length !== manifest.length) throw new Error(`Stored entry "${key}" is incomplete`);
    return value;
  }

  private async _writeProtected(key: string, value: string): Promise<void> {
    const previous = parseManifest(await secureStore.getItem(key));
    if (!value) {
      await secureStore.removeItem(key);
    } else if (byteLength(value) <= CHUNK_BYTES && !value.startsWith(MANIFEST_PREFIX)) {
      await secureStore.setItem(key, value);
    } else {
      const generation = previous?.generation === 0 ? 1 : 0;
      const pieces = splitByBytes(value, CHUNK_BYTES);
      for (let index = 0; index < pieces.length; index += 1) {
        await secureStore.setItem(chunkKey(key, generation, index), pieces[index]);
      }
      await secureStore.setItem(key, `${MANIFEST_PREFIX}${generation}:${pieces.length}:${value.length}`);
    }
    await this._removeChunks(key, previous);
  }

  private async _removeChunks(key: string, manifest: ChunkManifest | undefined): Promise<void> {
    if (!manifest) return;
    for (let index = 0; index < manifest.count; index += 1) {
      await secureStore.removeItem(chunkKey(key, manifest.generation, index));
    }
  }
}
