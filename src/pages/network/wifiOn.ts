import { wifi } from '../../platform/wifi';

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
