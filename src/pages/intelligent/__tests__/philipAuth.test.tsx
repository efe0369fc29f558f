/*
 * Renders the `PhilipAuth` screen over a mocked web view and checks which page origins get the
 * token and which may report "ok". Each test goes through `open`, which sets the end origin,
 * clears the record of injected scripts, stubs the address lookup and stores a token before it
 * renders. The test then plays the page: it loads, navigates and sends messages, while `heardAt`
 * replays the injected scripts as if they ran at a chosen address. The mock's record and the
 * config object are shared by all tests, so they are reset around each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as LightService from '../../../services/LightService';
import { AppConfig } from '../../../services/AppConfig';
import { StorageService } from '../../../store/StorageService';
import { nativePage, pageHears, type NativeWebViewSeen } from '../../../testing/nativeWebView';
import { renderScreen } from '../../../testing/render';

// Jest hoists this call above the imports, so the factory has to fetch the helper itself instead
// of using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../testing/nativeWebView').nativeWebViewMock(),
);
const seen: NativeWebViewSeen = jest.requireMock('react-native-webview').seen;
/**
 * Only the type loses its `readonly`; this is still the app's own config object, so a value set
 * here lasts until `afterEach` puts it back.
 */
const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };

const START = 'https://auth.example.com/start?state=1';
const OK = '{"msg":"ok"}';

async function open(endOrigin = '') {
  config.lightAuthEndOrigin = endOrigin;
  seen.injected = [];
  jest
    .spyOn(LightService, 'configUrl')
    .mockResolvedValue({ code: 0, data: { uri: START } } as never);
  await StorageService.setItem('tokenInfo', { access_token: 'T0KEN' } as never);
  const callback = jest.fn();
  await renderScreen('PhilipAuth', { AuthorizationUrlId: 1, callback });
  await waitFor(() => expect(seen.props.source).toEqual({ uri: START }));
  return { callback, page: nativePage(seen) };
}

/** What a page at `href` heard of the start messages the screen sent. */
const heardAt = (href: string) => seen.injected.flatMap((script) => pageHears(script, href));

afterEach(() => {
  config.lightAuthEndOrigin = '';
  jest.restoreAllMocks();
});

describe('the lighting authorization page', () => {
  it('hands the token to the page of the given origin only', async () => {
    const { page } = await open();
    act(() => page.loaded(START));
    await waitFor(() => expect(seen.injected).toHaveLength(1));
    expect(heardAt(START)).toEqual([expect.stringContaining('T0KEN')]);
    // A form post that took the view to another host gets nothing, then or later.
    expect(heardAt('https://evil.example.net/collect')).toEqual([]);
    act(() => page.goesTo('https://evil.example.net/collect'));
    await act(async () => page.loaded('https://evil.example.net/collect'));
    expect(heardAt('https://evil.example.net/collect')).toEqual([]);
    act(() => page.goesTo(START));
    await act(async () => page.loaded(START));
    // `heardAt` covers all scripts injected so far, so 2 means the first load's message plus one
    // more for the return to the start page.
    await waitFor(() => expect(heardAt(START)).toHaveLength(2));
  });

  it.each([
    ['the given origin, by default', '', START, true],
    [
      'the origin the flow ends on, when set',
      'https://login.example.com',
      'https://login.example.com/done',
      true,
    ],
    ['the given origin, when the flow ends elsewhere', 'https://login.example.com', START, false],
  ])('takes "ok" from %s', async (_name, end, from, taken) => {
    const { callback, page } = await open(end);
    act(() => page.goesTo(from));
    act(() => page.sends(from, OK));
    expect(callback).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('hears no page outside the two origins', async () => {
    const { callback, page } = await open('https://login.example.com');
    act(() => page.goesTo('https://evil.example.net/'));
    act(() => page.sends('https://evil.example.net/', OK));
    expect(callback).not.toHaveBeenCalled();
  });
});
