import { Alert as PhoneAlert } from 'react-native';

import type { AlertApi } from './types';

export type { AlertButton, AlertOptions } from './types';

/** The phone's own alert. */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => PhoneAlert.alert(title, message, buttons, options),
};

/** Phones draw their alerts natively; nothing to place. */
export function AlertHost() {
  return null;
}
