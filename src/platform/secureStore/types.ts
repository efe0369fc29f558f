/** A string store for values that must not sit in plain app storage (the sign-in token record). */
export interface SecureStringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
