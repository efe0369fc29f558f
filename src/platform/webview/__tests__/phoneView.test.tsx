/*
 * Renders the phone's WebView over a mock of react-native-webview and checks what it sends to its
 * page and what it reports from it. Each test begins with `open()`, which empties the record
 * shared with the mock, then moves the page or sends through the handle inside `act`. Injected
 * scripts are replayed as a page at a chosen address would hear them, so a test can tell a text
 * that was injected from one that was heard.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { nativePage, pageHears, type NativeWebViewSeen } from '../../../testing/nativeWebView';
import { WebView } from '../index';
import type { WebViewHandle } from '../types';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../testing/nativeWebView').nativeWebViewMock(),
);
const seen: NativeWebViewSeen = jest.requireMock('react-native-webview').seen;

const PAGE = 'https://auth.example.com/start';
const END = 'https://login.example.com';

function open() {
  // The record outlives a single test; without emptying it, scripts from the test before would
  // count here.
  seen.injected = [];
  seen.posted = [];
  const handle = createRef<WebViewHandle>();
  const onMessage = jest.fn();
  render(
    <WebView ref={handle} source={{ uri: PAGE }} onMessage={onMessage} messageOrigins={[END]} />,
  );
  /** What a page at `href` hears of everything the app sent it so far. */
  const heardAt = (href: string) => seen.injected.flatMap((script) => pageHears(script, href));
  return { handle, onMessage, heardAt, page: nativePage(seen) };
}

describe('the phone view, sending to its page', () => {
  it('never uses the platform post, which reaches whatever page is on top', () => {
    const { handle, heardAt } = open();
    act(() => handle.current!.postMessage('hello'));
    expect(seen.posted).toEqual([]);
    expect(heardAt(PAGE)).toEqual([expect.stringContaining('"d":"hello"')]);
    expect(heardAt('https://evil.example.net/form')).toEqual([]);
  });

  it('sends nothing once the page left its origin, and sends again when it is back', () => {
    const { handle, page } = open();
    act(() => page.goesTo('https://evil.example.net/form'));
    act(() => handle.current!.postMessage('token'));
    expect(seen.injected).toEqual([]);
    act(() => page.goesTo(`${PAGE}?again`));
    act(() => handle.current!.postMessage('token'));
    // One script and not two: the text refused while the page was away is dropped, not queued for
    // its return.
    expect(seen.injected).toHaveLength(1);
  });

  it('sends to a named origin only while the page is of that origin', () => {
    const { handle, page, heardAt } = open();
    act(() => handle.current!.postMessage('to the end', END));
    expect(heardAt(PAGE)).toEqual([]);
    seen.injected = [];
    act(() => page.goesTo(`${END}/done`));
    act(() => handle.current!.postMessage('to the end', END));
    act(() => handle.current!.postMessage('to the start'));
    act(() => handle.current!.postMessage('to an origin it does not hear', 'https://x.example'));
    // Of the three sends only the first is heard: a send without an origin is meant for the opened
    // page's origin, and the last names an origin missing from `messageOrigins`.
    expect(heardAt(`${END}/done`)).toEqual([expect.stringContaining('"d":"to the end"')]);
  });

  it('tells which origin a message came from', () => {
    const { page, onMessage } = open();
    act(() => page.sends(PAGE, 'from the start'));
    act(() => page.goesTo(`${END}/done`));
    act(() => page.sends(`${END}/done`, 'from the end'));
    expect(onMessage.mock.calls).toEqual([
      ['from the start', 'https://auth.example.com'],
      ['from the end', END],
    ]);
  });
});
