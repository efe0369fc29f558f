import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import type { AccountInfo, DemoPlantRecord, TokenInfo, UserInfo } from './storedRecords';

/** Names the storage step of the pipeline writes slices under; nothing reads them back. */
export type SliceKey =
  'station' | 'device' | 'chart' | 'home' | 'user' | 'utils' | 'requestUI' | 'wifimod';

/** Every key the app keeps, with the type of its value. */
export type StoredValues = {
  tokenInfo: TokenInfo;
  accountInfo: AccountInfo;
  demoPlantmodel: DemoPlantRecord;
  /** "℃" or "℉" */
  tempUnit: string;
  userInfo: UserInfo;
  /** a language code; a value the app did not write is read as any other text */
  lan: string;
  /** the browser's stand-in for the phone's push device id */
  pushDeviceId: string;
} & { [K in SliceKey]: unknown };

export type StorageKey = keyof StoredValues;

export const NULL_VALUE_ERROR = 'StorageService Error: value should not be null or undefined';

/** The token record is a secret: it goes to the secure store, everything else to plain storage. */
const SECURE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['tokenInfo']);

function backend(key: StorageKey) {
  return SECURE_KEYS.has(key) ? secureStore : AsyncStorage;
}

/** Every value is kept as JSON text; null means "nothing stored". */
async function getItem<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  const text = await backend(key).getItem(key);
  return text == null ? null : (JSON.parse(text) as StoredValues[K]);
}

async function setItem<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
  if (value === null || value === undefined) {
    throw NULL_VALUE_ERROR;
  }
  await backend(key).setItem(key, JSON.stringify(value));
}

async function removeItem(key: StorageKey): Promise<void> {
  await backend(key).removeItem(key);
}

export const StorageService = { getItem, setItem, removeItem };
