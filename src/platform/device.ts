import { PermissionsAndroid, Platform } from 'react-native';

/** What start-up needs to know about the device; tests replace these functions. */
export const Device = {
  os: (): string => Platform.OS,
  /** Android API level; 0 elsewhere. */
  apiLevel: (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  /** The platform name the cloud registers push ids under. */
  pushPlatform: (): string =>
    Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  /** Android's runtime notification permission; the answer is not needed. */
  requestNotificationPermission: async (): Promise<void> => {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS' as never);
  },
};
