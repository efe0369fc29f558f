import { runInNewContext } from 'node:vm';

import { pageHears } from '../../../testing/nativeWebView';
import { startAllowed, takeMessageFrom } from '../phoneRules';
import { afterLoad, frameDocument, sandboxOf, withoutWaysOut } from '../index.web';
import {
  navigationAllowed,
  newNonce,
  pageTrust,
  pageTrusted,
  phoneBridgeJs,
  phoneDeliverJs,
  sealForPage,
  sendTrust,
  trustedOrigins,
  type PageTrust,
} from '../types';

/** The text of a message the check lets through, else null. */
const takeMessage = (...args: Parameters<typeof takeMessageFrom>) =>
  takeMessageFrom(...args)?.data ?? null;

/**
 * The four kinds of source the tables below share: a web address, the app's own HTML text, and
 * bundled pages by Android's absolute path and by a relative one, as on iOS.
 */
const settings = pageTrust({ uri: 'https://settings.example.com/app?x=1' });
const ownText = pageTrust({ html: '<p>x</p>' });
const androidPage = pageTrust({ uri: 'file:///android_asset/pages/html/gmap.html' });
const iosPage = pageTrust({ uri: 'pages/html/gmap.html' });

describe('which page counts as the opened one', () => {
  it.each<[string, string | undefined, PageTrust, boolean]>([
    ['its own address', 'https://settings.example.com/other#x', settings, true],
    ['its origin as Android names a frame', 'https://settings.example.com', settings, true],
    ['another origin', 'https://evil.example.net/', settings, false],
    ['the same host over http', 'http://settings.example.com/app', settings, false],
    ['an opaque origin', 'null', settings, false],
    ['a data: page it moved to', 'data:text/html,<p>x</p>', settings, false],
    ['nothing reported', undefined, settings, false],
    ['our HTML text', 'about:blank', ownText, true],
    ['our HTML text as an opaque origin', 'null', ownText, true],
    ['a real page where our text should be', 'https://x.example/', ownText, false],
    ['a local page', 'file:///android_asset/pages/html/other.html', androidPage, true],
    ['a local page, by origin', 'file://', androidPage, true],
    ['a file outside the pages', 'file:///sdcard/evil.html', androidPage, false],
    ['a bundled page (iOS)', 'file:///var/app/Kestro.app/pages/html/x.html', iosPage, true],
    ['a web page from a local one', 'https://evil.example.net/', androidPage, false],
  ])('%s', (_name, url, trust, taken) => {
    // The same report can pass for one source and fail for another: 'null', the name of an opaque
    // origin, counts for our HTML text but not for the settings page. For a web address only the
    // origin matters, so /other#x passes although /app was opened, while http in place of https
    // fails.
    expect(pageTrusted(url, trust)).toBe(taken);
  });

  it('trusts the page origin and the listed ones only', () => {
    expect([
      ...trustedOrigins(
        { uri: '/energyFlow/index.html' },
        ['https://a.example'],
        'http://127.0.0.1:8080/x',
      ),
    ]).toEqual(['http://127.0.0.1:8080', 'https://a.example']);
    expect([...trustedOrigins({ html: '<p>x</p>' })]).toEqual([]);
  });
});

describe('phone messages', () => {
  const nonce = 'n0nce';
  // The envelope the bridge puts around a text: `k` is the view's nonce, `u` the address the
  // sender gives for itself and `d` the text.
  const sealed = (url: string, data: string) => JSON.stringify({ k: nonce, u: url, d: data });
  const page = 'https://settings.example.com/app';

  it.each<[string, { url?: string; data: string }, string | undefined, string | null]>([
    ['the opened page', { url: page, data: sealed(page, 'MBgoback') }, page, 'MBgoback'],
    ['a text without the nonce', { url: page, data: 'MBgoback' }, page, null],
    ['another nonce', { url: page, data: sealed(page, 'x').replace(nonce, 'other') }, page, null],
    [
      'a frame of another origin (Android)',
      { url: 'https://ads.example', data: sealed(page, 'x') },
      page,
      null,
    ],
    [
      'a page that moved elsewhere',
      { url: page, data: sealed(page, 'x') },
      'https://evil.io/',
      null,
    ],
    [
      'a sender claiming another page',
      { url: page, data: sealed('https://evil.io/', 'x') },
      page,
      null,
    ],
    ['an opaque origin', { url: 'null', data: sealed('data:text/html,x', 'x') }, page, null],
  ])('%s', (_name, event, top, taken) => {
    // The nonce, the address in the event, the address in the envelope and the page now on top
    // must all fit. The page that moved elsewhere has the first three right and fails on the top
    // address alone; the sender claiming another page fails on `u` alone.
    expect(takeMessage(event, nonce, settings, top)).toBe(taken);
  });

  it('gives each view its own nonce', () => {
    // 32 hex digits hold 16 bytes; the second check would catch a constant shared by all views.
    expect(newNonce()).toMatch(/^[0-9a-f]{32}$/);
    expect(newNonce()).not.toBe(newNonce());
  });

  /** Runs the injected bridge in a stand-in page and records what reaches the app. */
  function loadPage(href: string, trust: PageTrust) {
    const sent: string[] = [];
    const handlers: ((e: { data: unknown }) => void)[] = [];
    // The app's texts arrive as events on the window (iOS; Android uses the document).
    const window: Record<string, unknown> = {
      // The event name is ignored, so whichever one the bridge listens for, `appSends` reaches its
      // handler.
      addEventListener: (_type: string, cb: (e: { data: unknown }) => void) => handlers.push(cb),
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    };
    const url = new URL(href);
    const context = {
      window,
      document: { addEventListener: () => undefined },
      location: { href, origin: url.origin, protocol: url.protocol, pathname: url.pathname },
      JSON,
    };
    // The script sees only this context and the plain language built-ins, so `window` must already
    // hold the native post function for the bridge to find.
    runInNewContext(phoneBridgeJs(nonce, trust), context);
    // Stays undefined when the bridge declines to install itself in the page.
    const bridge = window.__appBridge as
      { post(d: string): void; listen(cb: (d: string) => void): void } | undefined;
    return {
      sent,
      bridge,
      // Looked up at each call and not kept from before, because the bridge replaces this function
      // when it installs; a page's own call would go through the replacement too.
      pagePosts: (text: string) =>
        (window.ReactNativeWebView as { postMessage(t: string): void }).postMessage(text),
      appSends: (data: unknown) => handlers.forEach((cb) => cb({ data })),
    };
  }

  it('seals what the opened page sends and hands it only sealed texts', () => {
    const view = loadPage(page, settings);
    view.pagePosts('toTempList,SN1'); // a page written for the plain phone bridge
    // The page posted a bare text, yet the check accepts it, which shows that the bridge wrapped
    // it with the nonce and the address on the way out.
    expect(
      view.sent.map((text) => takeMessage({ url: page, data: text }, nonce, settings, page)),
    ).toEqual(['toTempList,SN1']);
    const heard: string[] = [];
    view.bridge?.listen((d) => heard.push(d));
    view.appSends('plain text from a frame');
    view.appSends(JSON.stringify({ k: 'guess', d: 'forged' }));
    view.appSends(sealForPage('hello', nonce));
    // The first text is no envelope and the second has the wrong `k`; only the one sealed with
    // this view's nonce is passed on, already unwrapped.
    expect(heard).toEqual(['hello']);
  });

  it('does not install itself in a page the view moved on to', () => {
    const view = loadPage('https://evil.example.net/x', settings);
    expect(view.bridge).toBeUndefined();
    view.pagePosts('MBgoback');
    // The text does leave the page, hence one entry and not an empty list, but it goes out bare
    // and is refused for want of a nonce.
    expect(
      view.sent.map((text) => takeMessage({ url: page, data: text }, nonce, settings, page)),
    ).toEqual([null]);
  });

  /** What a stand-in page at `href` hears of the app's delivery of a text. */
  const deliverTo = (href: string, trust: PageTrust, pageScript?: string) =>
    pageHears(phoneDeliverJs(sealForPage('the token', nonce), trust), href, pageScript);

  // A source with one more origin it listens to. Hearing an origin does not mean sending to it:
  // the rows below reach end.example.com only when it is named as the target.
  const withEnd = pageTrust({ uri: page }, ['https://end.example.com']);
  it.each<[string, string, PageTrust, string | undefined, boolean]>([
    ['the opened page', 'https://settings.example.com/app#x', settings, undefined, true],
    ['a page the view moved on to', 'https://evil.example.net/form', settings, undefined, false],
    ['the same host over http', 'http://settings.example.com/app', settings, undefined, false],
    ['a listened-to origin, by default', 'https://end.example.com/', withEnd, undefined, false],
    ['the named origin', 'https://settings.example.com/a', withEnd, page, true],
    ['the named origin, elsewhere', 'https://end.example.com/', withEnd, page, false],
    [
      'another listened-to origin',
      'https://end.example.com/',
      withEnd,
      'https://end.example.com',
      true,
    ],
    [
      'an origin not listened to',
      'https://evil.example.net/',
      withEnd,
      'https://evil.example.net',
      false,
    ],
    ['our HTML text', 'about:blank', ownText, undefined, true],
    ['a real page where our text should be', 'https://x.example/', ownText, undefined, false],
    ['a local page', 'file:///android_asset/pages/html/x.html', androidPage, undefined, true],
    ['a file outside the pages', 'file:///sdcard/evil.html', androidPage, undefined, false],
  ])('hands a text to %s: %s', (_name, href, trust, target, delivered) => {
    const opened = pageTrust({ uri: page });
    // Only the `withEnd` rows go through `sendTrust`, which narrows the delivery to one origin:
    // the opened page's when no target is given, else the target if it is listened to. The
    // comparison is by identity, so those rows must pass this very object.
    const to = trust === withEnd ? sendTrust(opened, withEnd, target) : trust;
    // The page receives the text still sealed; unwrapping it is the bridge's work.
    expect(deliverTo(href, to)).toEqual(delivered ? [sealForPage('the token', nonce)] : []);
  });

  it('hands nothing to a page that replaced the built-ins the check could use', () => {
    // With these replacements every substring, prefix and pattern test answers yes, since an
    // `indexOf` of 0 reads as found at the start, and a missing index 0 on any object yields the
    // foreign origin. The delivery script runs inside the page, so its check may not lean on any
    // of them.
    const tamper = `Array.prototype.indexOf=function(){return 0;};
      Array.prototype.includes=function(){return true;};
      String.prototype.indexOf=function(){return 0;};
      String.prototype.startsWith=function(){return true;};
      String.prototype.includes=function(){return true;};
      RegExp.prototype.test=function(){return true;};
      Object.prototype[0]='https://evil.example.net';`;
    expect(deliverTo('https://evil.example.net/x', settings, tamper)).toEqual([]);
    // The path contains pages/html but lies outside Android's asset folder, so matching that part
    // alone would let it through.
    expect(deliverTo('file:///sdcard/pages/html/x.html', androidPage, tamper)).toEqual([]);
    // The opened page must still get its text under the same replacements, or a check that refuses
    // everything would pass this test.
    expect(deliverTo(page, settings, tamper)).toHaveLength(1);
  });

  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, boolean]>([
    ['the first load of the given page', { url: page }, true, true],
    ['a redirect of the first load', { url: 'http://settings.example.com/app' }, true, false],
    ['a later link', { url: 'https://elsewhere.example/' }, false, false],
    ['a frame inside the page', { url: 'https://ads.example/', isTopFrame: false }, false, true],
  ])('navigation: %s', (_name, request, first, allowed) => {
    const httpsOnSettings = (url: string) => url.startsWith('https://settings.example.com/');
    // Being the first load does not excuse a redirect: the http address differs from the given one
    // and fails the https rule. The ads address fails that rule as well, but passes because
    // `isTopFrame` is false; a request that leaves the flag out is treated as the top page.
    expect(startAllowed(request, { uri: page }, first, httpsOnSettings)).toBe(allowed);
  });
});

describe('browser frame', () => {
  it('gives an HTML text a policy, the bridge, the injected script and no way out', () => {
    const doc = frameDocument('<html><head></head><body><p>x</p></body></html>', {
      javaScriptEnabled: true,
      injectedJavaScript: 'run("</script>")',
      keepPage: true,
      hideScrollbar: true,
    });
    // The order matters: a policy in a meta element governs only what comes after it, so it has to
    // stand before the style and the scripts.
    expect(doc).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline';[^"]*frame-src 'none'[^"]*"><base target="_blank"><style>.*<\/style><script>\(function/,
    );
    expect(doc).toContain('__appBridgePort');
    // The injected text cannot end its script element early.
    expect(doc).toContain('run("<\\/script>")');
    expect(doc.indexOf('run(')).toBeLessThan(doc.indexOf('</body>'));
  });

  it('adds nothing that runs when JavaScript is off, and the policy goes after a doctype', () => {
    const doc = frameDocument('<!DOCTYPE html><p>x</p>', {
      javaScriptEnabled: false,
      injectedJavaScript: 'alert(1)',
      keepPage: true,
      hideScrollbar: false,
    });
    // A doctype counts only at the start of a document; with the policy before it the browser
    // would fall back to quirks mode. The pattern is anchored at both ends, so a leftover script
    // or style would fail it.
    expect(doc).toMatch(
      /^<!DOCTYPE html><meta [^>]*script-src 'none';[^>]*><base target="_blank"><p>x<\/p>$/,
    );
  });

  it.each([
    ['<a href="https://x" target="_self">x</a>', '<a href="https://x">x</a>'],
    ["<a target='_top' href=x>x</a><form TARGET=_parent>", '<a href=x>x</a><form>'],
    ['<a href=x target=a target=b>x</a>', '<a href=x>x</a>'],
    ['<button formtarget="_self">go</button>', '<button>go</button>'],
    [
      '<meta http-equiv="refresh" content="0;url=https://x"><p>a target of ours</p>',
      '<p>a target of ours</p>',
    ],
  ])('takes the ways out of %s', (html, left) => {
    // A link stripped of its target falls back to the document's base target, `_blank`, instead of
    // replacing the page. The last row shows that the word in running text is left alone.
    expect(withoutWaysOut(html)).toBe(left);
  });

  it.each([
    [true, false, true, ''],
    [true, true, false, 'allow-scripts allow-forms'],
    [false, true, false, 'allow-scripts allow-forms allow-same-origin allow-popups'],
    [false, true, true, 'allow-scripts allow-forms allow-same-origin'],
  ])('html %p, scripts %p, kept page %p: sandbox "%s"', (isHtml, js, keep, flags) => {
    // A text with scripts gets no `allow-same-origin`, so it runs under an opaque origin, away
    // from the app's own storage. For an address, keeping the page takes away `allow-popups` and
    // nothing else.
    expect(sandboxOf(isHtml, js, keep)).toBe(flags);
  });

  const onSite = (url: string) => url.startsWith('https://site.example/');
  it.each([
    ['a text, its own load', true, true, null, false, false, 'bridge'],
    ['a text kept in place that moved on', true, false, null, false, false, 'restore'],
    ['a text free to move that moved on', true, false, null, false, undefined, 'ignore'],
    ['a page free to move', false, false, null, true, undefined, 'bridge'],
    ['a kept page that moved on', false, false, 'https://site.example/b', true, false, 'restore'],
    [
      'a checked page to an allowed one',
      false,
      false,
      'https://site.example/b',
      true,
      onSite,
      'bridge',
    ],
    [
      'a checked page to a refused one',
      false,
      false,
      'http://site.example/b',
      true,
      onSite,
      'restore',
    ],
    ['a checked page that left our origin', false, false, null, true, onSite, 'restore'],
    ['a checked page of another origin', false, false, null, false, onSite, 'bridge'],
  ] as const)('after a load: %s', (_name, isHtml, expected, href, readBefore, allow, next) => {
    expect(afterLoad({ isHtml, expected, href, readBefore, allow })).toBe(next);
  });

  it('lets a page move on only as allowed', () => {
    // No rule at all lets the page go anywhere, `false` keeps it in place, and a function decides
    // by address.
    expect(navigationAllowed(undefined, 'https://x')).toBe(true);
    expect(navigationAllowed(false, 'https://x')).toBe(false);
    expect(navigationAllowed((url) => url.startsWith('https://ok'), 'https://ok/a')).toBe(true);
  });
});
