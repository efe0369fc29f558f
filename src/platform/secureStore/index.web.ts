import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStringStore } from './types';

/** Browsers have no keychain; the page's own storage is the best that is there. */
export const secureStore: SecureStringStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
