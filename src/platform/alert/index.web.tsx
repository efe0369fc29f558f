import { alertQueue } from './queue';
import type { AlertApi } from './types';

export type { AlertButton, AlertOptions } from './types';
export { AlertHost } from './AlertHost';

/** The browser's alert: react-native-web's does nothing, so our own dialog stands in. */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => alertQueue.add(title, message, buttons, options),
};
