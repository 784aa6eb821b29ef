import * as Crypto from 'expo-crypto';

/** A new random version-4 UUID. */
export const randomUUID = (): string => Crypto.randomUUID();
