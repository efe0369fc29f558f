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

// Development diagnostics ("request failure: …", "getDeviceId failed") are recorded, not
// printed: a test that cares reads the mock.
jest.mock('./src/platform/log', () => ({ devLog: jest.fn() }));

// Animation frames (chart reveals) and the ends of native-driven animations (stack
// transitions) update screens between a test's steps; they run inside act, as the renderer
// wants for updates that no test step made.
{
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => frame((time) => act(() => callback(time)));
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const animated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, tag: number, config: object, end: (r: object) => void) => void;
  };
  const start = animated.startAnimatingNode;
  animated.startAnimatingNode = (id, tag, config, end) =>
    start(id, tag, config, (result) => act(() => end(result)));
}

// Library notices the screen tests meet by design, and only these, stay out of the output, so
// that any other warning stands out.
const EXPECTED_NOTICES = [
  // The stack navigator reads InteractionManager, which React Native marks deprecated.
  /^InteractionManager has been deprecated/,
  // Screens hand callbacks through route params by design (results travel back that way).
  /^Non-serializable values were found in the navigation state/,
];
// Two library views update themselves on timers of their own, which no test step starts: a
// list draws its further rows 50 ms on, the bottom tabs end a tab switch 32 ms on.
const OWN_TIMER_UPDATE = /^An update to %s inside a test was not wrapped in act/;
const OWN_TIMER_VIEWS = ['VirtualizedList', 'BottomTabView'];
{
  const expected = (args: unknown[], notices: RegExp[]) =>
    typeof args[0] === 'string' && notices.some((notice) => notice.test(args[0] as string));
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!expected(args, EXPECTED_NOTICES)) warn(...args);
  };
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const ownTimer =
      expected(args, [OWN_TIMER_UPDATE]) && OWN_TIMER_VIEWS.includes(args[1] as string);
    if (!ownTimer) error(...args);
  };
}
