/**
 * The platform's protected store for secrets (Keychain on iOS, Keystore-backed storage on Android).
 * Keys hold only letters, digits, ".", "-" and "_". A value may be refused when it is long;
 * callers that keep large values split them.
 */
export interface ISecureStore {
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key without an entry succeeds. */
  removeItem(key: string): Promise<void>;
}
