export type PushMessage = Record<string, unknown>;
export type PushListener = (message: PushMessage) => void;

/** The push service client: this phone's device id and incoming messages. */
export interface PushClient {
  getDeviceId(): Promise<string>;
  /** Returns the function that removes the listener. */
  addMessageListener(listener: PushListener): () => void;
}
