import { NativeModules } from 'react-native';

/** Phones: the app's own cache-clearing module; a missing module is a no-op. */
export const ClearCache = {
  clearAppCache(callback: (result?: unknown) => void): void {
    const native = NativeModules.ClearCache as
      { clearAppCache(cb: (result?: unknown) => void): void } | undefined;
    if (native) native.clearAppCache(callback);
    else callback();
  },
};
