import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

/** Keys the app keeps; slice names are written by the storage-sync middleware. */
export type StorageKey =
  | 'tokenInfo'
  | 'accountInfo'
  | 'demoPlantmodel'
  | 'tempUnit'
  | 'userInfo'
  | 'lan'
  | 'pushDeviceId'
  | (string & {});

export const NULL_VALUE_ERROR = 'StorageService Error: value should not be null or undefined';

/** The token record is a secret: it goes to the secure store, everything else to plain storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['tokenInfo']);

function backend(key: string) {
  return SECURE_KEYS.has(key) ? secureStore : AsyncStorage;
}

/** Every value is kept as JSON text; null means "nothing stored". */
async function getItem<T = unknown>(key: StorageKey): Promise<T | null> {
  const text = await backend(key).getItem(key);
  return text == null ? null : (JSON.parse(text) as T);
}

async function setItem(key: StorageKey, value: unknown): Promise<void> {
  if (value === null || value === undefined) {
    throw NULL_VALUE_ERROR;
  }
  await backend(key).setItem(key, JSON.stringify(value));
}

async function removeItem(key: StorageKey): Promise<void> {
  await backend(key).removeItem(key);
}

export const StorageService = { getItem, setItem, removeItem };
