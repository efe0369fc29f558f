/*
 * Passes on the device id and the messages of the phone's native push module. Without that module,
 * asking for the id rejects, while listening does nothing and still returns a remover to call.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { PushClient, PushListener, PushMessage } from './types';

export type { PushClient, PushListener, PushMessage } from './types';

/** Phones: the push SDK's bridge module, which emits "PushMessage" events. */
const native = NativeModules.PushClient as
  | {
      getDeviceId(): Promise<string>;
      /**
       * NativeEventEmitter calls this pair on the module as subscriptions come and go.
       */
      addListener?(event: string): void;
      removeListeners?(n: number): void;
    }
  | undefined;

export const pushClient: PushClient = {
  getDeviceId() {
    if (!native) return Promise.reject(new Error('push client unavailable'));
    return native.getDeviceId();
  },
  addMessageListener(listener: PushListener) {
    if (!native) return () => {};
    const emitter = new NativeEventEmitter(native as never);
    const subscription = emitter.addListener('PushMessage', (message: PushMessage) =>
      listener(message),
    );
    return () => subscription.remove();
  },
};
