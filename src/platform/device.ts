import { getCalendars } from 'expo-localization';
import { PermissionsAndroid, Platform } from 'react-native';

/** What start-up needs to know about the device; tests replace these functions. */
export const Device = {
  os: (): string => Platform.OS,
  /** Android API level; 0 elsewhere. */
  apiLevel: (): number => (Device.os() === 'android' ? Number(Platform.Version) : 0),
  /** The platform name the cloud registers push ids under. */
  pushPlatform: (): string => {
    const os = Device.os();
    return os === 'ios' || os === 'android' ? os : 'web';
  },
  /** The device's time-zone name ("Europe/London"), or "" when it cannot tell. */
  timeZone: (): string => {
    try {
      return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  },
  /** Android's runtime notification permission; the answer is not needed. */
  requestNotificationPermission: async (): Promise<void> => {
    if (Device.os() !== 'android') return;
    await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS' as never);
  },
};
