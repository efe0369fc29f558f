/*
 * Keeps strings in expo-secure-store, one call each; failures are not caught here, so callers
 * handle the rejections.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStringStore } from './types';

/** Phones: the platform keychain / keystore. */
export const secureStore: SecureStringStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
