import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushClient, PushListener, PushMessage } from './types';

export type { PushClient, PushListener, PushMessage } from './types';

const KEY = 'pushDeviceId' as const;
const listeners = new Set<PushListener>();

function newId(): string {
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  return `web-${random}`;
}

/** Browsers have no push SDK: a stable id kept in storage stands for the phone's device id. */
export const pushClient: PushClient = {
  async getDeviceId() {
    // kept as JSON text, as the app's storage keeps every value
    const stored = await AsyncStorage.getItem(KEY);
    let known: unknown = null;
    try {
      known = stored == null ? null : JSON.parse(stored);
    } catch {
      // unreadable: a new id replaces it
    }
    if (typeof known === 'string' && known !== '') return known;
    const id = newId();
    await AsyncStorage.setItem(KEY, JSON.stringify(id));
    return id;
  },
  addMessageListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Delivers a message as the push service would (development tools and tests). */
export function simulatePushMessage(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}
