import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The keychain as an in-memory map, so tests can see what went where.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The native web view has no host in Jest: a plain view stands in, with the handle's methods.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return <View testID={(props.testID as string) ?? 'native-webview'} />;
  });
  return { __esModule: true, default: WebView, WebView };
});

// The Bluetooth library needs its native module at import; tests get a quiet central.
jest.mock('react-native-ble-manager', () => {
  const subscription = () => ({ remove: () => {} });
  const quiet = new Proxy(
    {},
    {
      get: (_target, name: string) =>
        name.startsWith('on')
          ? subscription
          : () => Promise.resolve(name === 'checkState' ? 'off' : undefined),
    },
  );
  return { __esModule: true, default: quiet };
});
