import { wifi } from '../../platform/wifi';

/** What the hotspot screens tell when Wi-Fi cannot be switched on; the same in every language. */
export const CANNOT_ENABLE_WIFI = 'Cannot enable Wi-Fi automatically on Android 10';

/** The rationale of the location permission the phone needs to list networks. */
export const WIFI_RATIONALE = {
  title: 'Wifi networks',
  message: 'We need your permission in order to find wifi networks',
};

/**
 * Asks the phone to switch Wi-Fi on when it is off. 'cannot': Android 10 or later (API level
 * above 28), where an app cannot switch it on, so the user must be told.
 */
export async function askWifiOn(): Promise<'on' | 'asked' | 'cannot'> {
  if (await wifi.isEnabled()) return 'on';
  wifi.setEnabled(true);
  const kind = await wifi.phoneKind();
  return kind.os === 'android' && kind.apiLevel > 28 ? 'cannot' : 'asked';
}
