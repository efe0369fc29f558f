import { requestForegroundPermissionsAsync } from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationLayer } from './types';

export type { LocationLayer } from './types';

export const location: LocationLayer = {
  requestPermission: () =>
    requestForegroundPermissionsAsync().then(
      (answer) => answer?.granted === true,
      () => false,
    ),
  openSettings: () => {
    // Android has no such link; the alert only closes there.
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
  },
};
