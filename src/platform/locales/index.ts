import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/** The device's preferred languages, best first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales();
}
