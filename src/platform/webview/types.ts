import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or a whole HTML text (with an optional base address for its links). */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebLoadError {
  description: string;
  url?: string;
}

export interface WebViewProps {
  source: WebSource;
  style?: StyleProp<ViewStyle>;
  /** Default true; off for pages that only show markup. */
  javaScriptEnabled?: boolean;
  /** Run in the page once it has loaded (needs JavaScript). */
  injectedJavaScript?: string;
  /**
   * A text the page sent through the bridge (`postToApp` of pageBridge.ts, or
   * `window.ReactNativeWebView.postMessage`), with the origin of the page that sent it (null
   * for an HTML text or a local file). Only the page this view opened is heard, and pages of
   * `messageOrigins`.
   */
  onMessage?: (data: string, origin: string | null) => void;
  /** 0 to 1 while the page loads. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  onError?: (error: WebLoadError) => void;
  /**
   * Whether the page may move on to another address. Asked for every navigation of the
   * page, the first one excepted when it goes to the given address itself.
   * Default: allowed. `false` keeps the view on the page it was given.
   */
  allowNavigation?: boolean | ((url: string) => boolean);
  /**
   * Origins (scheme://host[:port]) whose pages may send messages besides the origin of
   * `source`; a page of any other origin is not listened to.
   */
  messageOrigins?: readonly string[];
  /** The page may ask for the device's position (phones; browsers ask the user themselves). */
  geolocationEnabled?: boolean;
  /** Default true; false keeps the page from scrolling inside the view. */
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** The page's content process ended (phones); the holder may reload. */
  onContentProcessEnd?: () => void;
  testID?: string;
}

/** The props as both views read them: the switches that are on unless turned off, set. */
export type ViewProps = WebViewProps &
  Required<
    Pick<WebViewProps, 'javaScriptEnabled' | 'scrollEnabled' | 'showsVerticalScrollIndicator'>
  >;

export function viewProps(props: WebViewProps): ViewProps {
  return {
    ...props,
    javaScriptEnabled: props.javaScriptEnabled ?? true,
    scrollEnabled: props.scrollEnabled ?? true,
    showsVerticalScrollIndicator: props.showsVerticalScrollIndicator ?? true,
  };
}

/** What a holder of the view's ref can do. */
export interface WebViewHandle {
  /**
   * Delivers a text to the page (to its `onAppMessage` listeners), checked as it is handed
   * over: only while the view shows the page it opened (the origin of `source`, its HTML text
   * or its local file), or, when `targetOrigin` is given, a page of that origin. A page the
   * view moved on to gets nothing.
   */
  postMessage(data: string, targetOrigin?: string): void;
  /** Runs a script in the page (needs JavaScript). */
  injectJavaScript(script: string): void;
  reload(): void;
}

/** The origin of an address, or null when it has none (about:, data:, file:, a bad text). */
export function originOf(url: string, base?: string): string | null {
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.origin && parsed.origin !== 'null' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Origins whose messages are taken: the page's own (when it has one) and the listed ones. */
export function trustedOrigins(
  source: WebSource,
  extra: readonly string[] = [],
  base?: string,
): Set<string> {
  const own =
    'uri' in source
      ? originOf(source.uri, base)
      : source.baseUrl
        ? originOf(source.baseUrl, base)
        : null;
  return new Set([...(own ? [own] : []), ...extra]);
}

export function navigationAllowed(allow: WebViewProps['allowNavigation'], url: string): boolean {
  if (allow === undefined || allow === true) return true;
  if (allow === false) return false;
  return allow(url);
}

// ---- The page↔app bridge's shared parts (both platforms and the page client) ----

/** The page-side bridge object the app installs (and pageBridge.ts uses). */
export const BRIDGE_GLOBAL = '__appBridge';
/** Where pageBridge.ts parks what a page did before the bridge was there. */
export const BRIDGE_QUEUE = '__appBridgeQueue';
/** Marks the browser build's message that hands the page its port. */
export const PORT_MARK = '__appBridgePort';

/** Which pages count as the one the view opened. */
export interface PageTrust {
  origins: readonly string[];
  /** An HTML text without a base address: its page is about:blank / about:srcdoc. */
  ownText: boolean;
  /** For a page of the app's own files (file: or a bundle-relative path), its folder. */
  fileDir: string | null;
}

export function pageTrust(source: WebSource, extra: readonly string[] = []): PageTrust {
  const origins = [...trustedOrigins(source, extra)];
  const ownText = 'html' in source && !source.baseUrl;
  let fileDir: string | null = null;
  if ('uri' in source && originOf(source.uri) === null) {
    const uri = source.uri;
    if (/^file:/i.test(uri)) fileDir = uri.slice(0, uri.lastIndexOf('/') + 1);
    else if (!/^[a-z][a-z0-9+.-]*:/i.test(uri))
      fileDir = `/${uri.replace(/^\/+/, '').replace(/[^/]*$/, '')}`;
  }
  return { origins, ownText, fileDir };
}

/**
 * Whether an address (or an origin text, as Android reports a sending frame) is the opened
 * page's. A page that went elsewhere fails, an opaque origin ("null") included unless the
 * view shows its own HTML text.
 */
export function pageTrusted(url: string | undefined | null, trust: PageTrust): boolean {
  if (!url) return false;
  if (trust.ownText && (url === 'null' || /^about:(blank|srcdoc)$/.test(url))) return true;
  if (trust.fileDir !== null && /^file:/i.test(url)) {
    if (url === 'file://') return true; // Android names a file: frame's origin so
    if (url.startsWith(trust.fileDir)) return true;
    try {
      return trust.fileDir.startsWith('/') && new URL(url).pathname.includes(trust.fileDir);
    } catch {
      return false;
    }
  }
  const origin = url === 'null' ? null : originOf(url);
  return origin !== null && trust.origins.includes(origin);
}

/** A fresh per-view secret; the page gets it, other pages and frames do not. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the phone's page bridge sends: the nonce, the sending page's address, the text. */
export interface PageEnvelope {
  k: string;
  u: string;
  d: string;
}

/** The text and sender of a page's message, or null when it lacks this view's nonce. */
export function openEnvelope(text: string, nonce: string): { url: string; data: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  // Pages bundle this file for old web views: no destructuring.
  const envelope = parsed as Partial<PageEnvelope>;
  const k = envelope.k;
  const u = envelope.u;
  const d = envelope.d;
  if (k !== nonce || typeof u !== 'string' || typeof d !== 'string') return null;
  return { url: u, data: d };
}

/** A text for the page, sealed with the view's nonce (the phone bridge drops other texts). */
export function sealForPage(data: string, nonce: string): string {
  return JSON.stringify({ k: nonce, d: data });
}

/**
 * The in-page form of `pageTrusted` for the current `location`, as a script function
 * `isOpened(c, l)` of the trust `c` ({o: origins, t: own text, f: file folder}). Scripts run
 * after the page's own may meet replaced built-ins, so it uses none: only comparisons,
 * `location`'s own fields (which no page can replace) and character indexing.
 */
const PAGE_CHECK_JS = `function startsAt(h,f,i){if(h.length-i<f.length)return false;for(var j=0;j<f.length;j++){if(h[i+j]!==f[j])return false;}return true;}
function holds(h,f){for(var i=0;i+f.length<=h.length;i++){if(startsAt(h,f,i))return true;}return false;}
function isOpened(c,l){var i;for(i=0;i<c.o.length;i++){if(l.origin===c.o[i])return true;}
if(c.t&&(l.href==='about:blank'||l.href==='about:srcdoc'))return true;
return c.f!==null&&l.protocol==='file:'&&(startsAt(l.href,c.f,0)||(c.f[0]==='/'&&holds(l.pathname,c.f)));}`;

const trustConfig = (trust: PageTrust) =>
  ({ o: trust.origins, t: trust.ownText, f: trust.fileDir }) as const;

/**
 * The phone bridge, injected before the page's own scripts. It installs itself only in a
 * page that is the opened one (the same test as `pageTrusted`), keeps the nonce in its
 * closure, seals every message the page sends (also the plain
 * `ReactNativeWebView.postMessage` calls of pages written for it) and hands the page only
 * texts sealed with the nonce. Frames inside the page never see the nonce.
 */
export function phoneBridgeJs(nonce: string, trust: PageTrust): string {
  const config = JSON.stringify({ k: nonce, ...trustConfig(trust) });
  return `(function(){var c=${config},l=location,K=c.k;
if(window.${BRIDGE_GLOBAL})return;
${PAGE_CHECK_JS}
if(!isOpened(c,l))return;
var raw=window.ReactNativeWebView,send=raw&&typeof raw.postMessage==='function'?raw.postMessage.bind(raw):function(s){try{window.webkit.messageHandlers.ReactNativeWebView.postMessage(s);}catch(x){}};
var ls=[];
function post(d){send(JSON.stringify({k:K,u:l.href,d:String(d)}));}
function listen(cb){ls.push(cb);return function(){var i=ls.indexOf(cb);if(i>=0)ls.splice(i,1);};}
function on(e){var m;if(typeof e.data!=='string')return;try{m=JSON.parse(e.data);}catch(x){return;}if(!m||m.k!==K||typeof m.d!=='string')return;if(e.stopImmediatePropagation)e.stopImmediatePropagation();ls.slice().forEach(function(cb){cb(m.d);});}
window.addEventListener('message',on,true);document.addEventListener('message',on,true);
var b={post:post,listen:listen};
window.${BRIDGE_GLOBAL}=b;
try{if(raw)raw.postMessage=post;}catch(x){}
if(!raw||raw.postMessage!==post){try{window.ReactNativeWebView={postMessage:post};}catch(x){}}
var q=window.${BRIDGE_QUEUE};if(q){window.${BRIDGE_QUEUE}=undefined;q.listeners.forEach(listen);q.posts.forEach(post);}
})();true;`;
}

/**
 * Hands a sealed text to the phone page, decided in the page when it arrives: only while the
 * page on top is still one that `trust` takes (a page the view moved on to in the meantime,
 * by a link, a redirect or a form post, gets nothing and learns nothing of the text).
 */
export function phoneDeliverJs(sealed: string, trust: PageTrust): string {
  const config = JSON.stringify(trustConfig(trust));
  return `(function(){var c=${config};
${PAGE_CHECK_JS}
if(!isOpened(c,location))return;
var d=${JSON.stringify(sealed)},e;
try{e=new MessageEvent('message',{data:d});}catch(x){e=document.createEvent('MessageEvent');e.initMessageEvent('message',true,true,d,'','',window);}
window.dispatchEvent(e);
})();true;`;
}

/**
 * The pages a text may go to: without `targetOrigin`, the opened page (`opened`); with it,
 * pages of that origin when the view listens to them (`heard`), as only there the bridge is.
 */
export function sendTrust(opened: PageTrust, heard: PageTrust, targetOrigin?: string): PageTrust {
  if (targetOrigin === undefined) return opened;
  const origin = originOf(targetOrigin);
  const origins = origin !== null && heard.origins.includes(origin) ? [origin] : [];
  return { origins, ownText: false, fileDir: null };
}
