import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import { devLog } from '../log';
import {
  BRIDGE_GLOBAL,
  BRIDGE_QUEUE,
  navigationAllowed,
  originOf,
  PORT_MARK,
  trustedOrigins,
  viewProps,
  type WebViewHandle,
  type WebViewProps,
} from './types';

export type { WebLoadError, WebSource, WebViewHandle, WebViewProps } from './types';

/**
 * The page side of the bridge in the browser build (for HTML texts and same-origin pages):
 * it waits for the port the app hands over after load (a message from the parent window, the
 * app, carrying the port) and then talks over that port only. Scripts the app runs in the
 * page arrive over the port too.
 */
export const FRAME_BRIDGE_JS = `(function(){if(window.${BRIDGE_GLOBAL})return;var port=null,out=[],ls=[];
function run(js){var s=document.createElement('script');s.text=js;(document.head||document.documentElement).appendChild(s);s.remove();}
function deliver(e){var m=e.data;if(!m||typeof m!=='object')return;if(typeof m.d==='string')ls.slice().forEach(function(cb){cb(m.d);});else if(typeof m.js==='string')run(m.js);}
window.addEventListener('message',function(e){var m=e.data;if(parent===window||e.source!==parent||!m||m.${PORT_MARK}!==1||!e.ports||!e.ports[0])return;e.stopImmediatePropagation();if(port)port.close();port=e.ports[0];port.onmessage=deliver;out.splice(0).forEach(function(s){port.postMessage(s);});},true);
function post(d){var s=String(d);if(port)port.postMessage(s);else out.push(s);}
function listen(cb){ls.push(cb);return function(){var i=ls.indexOf(cb);if(i>=0)ls.splice(i,1);};}
window.${BRIDGE_GLOBAL}={post:post,listen:listen};window.ReactNativeWebView={postMessage:post};
var q=window.${BRIDGE_QUEUE};if(q){window.${BRIDGE_QUEUE}=undefined;q.listeners.forEach(listen);q.posts.forEach(post);}
})();`;

/** Puts `extra` at the start of the head (after a doctype when there is no head tag). */
function intoHead(html: string, extra: string): string {
  const match = /<head[^>]*>/i.exec(html);
  if (match) {
    const at = match.index + match[0].length;
    return html.slice(0, at) + extra + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + extra + html.slice(doctype[0].length) : extra + html;
}

/** Puts `extra` before the end of the body (or at the end of the text). */
function intoBodyEnd(html: string, extra: string): string {
  const at = html.search(/<\/body>/i);
  return at < 0 ? html + extra : html.slice(0, at) + extra + html.slice(at);
}

/**
 * The text's own ways out of the frame: `target`/`formtarget` attributes (so the frame's
 * base target holds) and meta refreshes.
 */
export function withoutWaysOut(html: string): string {
  let out = html.replace(/<meta\b[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi, '');
  const attr = /(<[a-z][^>]*?)\s+(?:form)?target\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(attr, '$1');
  }
  return out;
}

/** The policy of an HTML text: nothing remote runs or frames; pictures may come from https. */
export function textPolicy(javaScriptEnabled: boolean): string {
  return [
    "default-src 'none'",
    `script-src ${javaScriptEnabled ? "'unsafe-inline'" : "'none'"}`,
    "style-src 'unsafe-inline'",
    'img-src data: blob: https:',
    'font-src data:',
    'media-src data: https:',
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The srcdoc text of an HTML source, with what the view adds to it. */
export function frameDocument(
  html: string,
  options: {
    javaScriptEnabled: boolean;
    injectedJavaScript?: string;
    keepPage: boolean;
    hideScrollbar: boolean;
  },
): string {
  let head = `<meta http-equiv="Content-Security-Policy" content="${textPolicy(options.javaScriptEnabled)}">`;
  // Links open in a new window, which the frame may not do: the page stays put.
  if (options.keepPage) head += '<base target="_blank">';
  if (options.hideScrollbar)
    head += '<style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';
  if (options.javaScriptEnabled) head += `<script>${FRAME_BRIDGE_JS}</script>`;
  let doc = intoHead(withoutWaysOut(html), head);
  if (options.javaScriptEnabled && options.injectedJavaScript) {
    const run = `window.addEventListener('load',function(){${options.injectedJavaScript}\n});`;
    doc = intoBodyEnd(doc, `<script>${run.replace(/<\/script/gi, '<\\/script')}</script>`);
  }
  return doc;
}

/** The sandbox flags of the frame. */
export function sandboxOf(isHtml: boolean, javaScriptEnabled: boolean, keepPage: boolean): string {
  const flags: string[] = [];
  if (javaScriptEnabled) flags.push('allow-scripts', 'allow-forms');
  // An HTML text keeps an opaque origin: it cannot reach the app's storage.
  if (!isHtml) flags.push('allow-same-origin');
  if (!isHtml && !keepPage) flags.push('allow-popups');
  return flags.join(' ');
}

/**
 * What to do when the frame has loaded a document: `expected` is a load the view asked for
 * (first load, reload, new source); `href` the frame's address when it can be read (same
 * origin), `readBefore` whether the last document could be read.
 */
export function afterLoad(input: {
  isHtml: boolean;
  expected: boolean;
  href: string | null;
  readBefore: boolean;
  allow: WebViewProps['allowNavigation'];
}): 'bridge' | 'restore' | 'ignore' {
  const { isHtml, expected, href, readBefore, allow } = input;
  if (expected) return 'bridge';
  const checked = allow !== undefined && allow !== true;
  if (isHtml) return checked ? 'restore' : 'ignore'; // the text's frame moved on by itself
  if (!checked) return 'bridge';
  if (allow === false) return 'restore';
  // Another origin cannot be read: leaving ours for it is refused; within it, the browser's
  // own rules are all there is.
  if (href === null) return readBefore ? 'restore' : 'bridge';
  return navigationAllowed(allow, href) ? 'bridge' : 'restore';
}

function readableHref(node: HTMLIFrameElement | null): string | null {
  try {
    const href = node?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null; // another origin
  }
}

/** Runs a script in a same-origin frame as an inline script of its own document. */
function runInDocument(node: HTMLIFrameElement | null, script: string): boolean {
  try {
    const doc = node?.contentDocument;
    if (!doc) return false;
    const element = doc.createElement('script');
    element.text = script;
    (doc.head ?? doc.documentElement).appendChild(element);
    element.remove();
    return true;
  } catch {
    return false;
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The browser's web view: an iframe, with a MessagePort bridge to the page. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(given, ref) {
  const props = viewProps(given);
  const { source, javaScriptEnabled, injectedJavaScript, onMessage, onLoadProgress } = props;
  const { onLoadEnd, onError, allowNavigation, messageOrigins, showsVerticalScrollIndicator } =
    props;
  const frame = useRef<HTMLIFrameElement>(null);
  const isHtml = 'html' in source;
  const keepPage = allowNavigation === false;
  const parentOrigin = window.location.origin;
  const trusted = useMemo(
    () => trustedOrigins(source, messageOrigins, window.location.href),
    [source, messageOrigins],
  );
  const pageOrigin = 'uri' in source ? originOf(source.uri, window.location.href) : null;

  const srcDoc = useMemo(
    () =>
      'html' in source
        ? frameDocument(source.html, {
            javaScriptEnabled,
            injectedJavaScript,
            keepPage,
            hideScrollbar: !showsVerticalScrollIndicator,
          })
        : undefined,
    [source, javaScriptEnabled, injectedJavaScript, keepPage, showsVerticalScrollIndicator],
  );

  // The app's ends of the ports handed to the current document (with the origin each was
  // handed to: the browser gives it to a document of that origin only), and what waits.
  const ports = useRef<{ port: MessagePort; origin: string }[]>([]);
  const waiting = useRef<{ message: object; to?: string }[]>([]);
  const expected = useRef(true);
  const readBefore = useRef(false);
  const listener = useRef(onMessage);
  useLayoutEffect(() => {
    listener.current = onMessage;
  });

  const closePorts = () => {
    ports.current.splice(0).forEach(({ port }) => port.close());
  };

  /** To the current document's ports (of origin `to` only, when given), or it waits for one. */
  const toPage = useCallback((message: object, to?: string) => {
    if (ports.current.length === 0) waiting.current.push({ message, to });
    else
      ports.current.forEach(({ port, origin }) => {
        if (to === undefined || origin === to) port.postMessage(message);
      });
  }, []);

  /** One port per origin the page may have: the browser delivers to the matching one only. */
  const handPorts = (targets: readonly string[]) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    for (const target of targets) {
      const channel = new MessageChannel();
      const from = target === '*' ? null : target;
      channel.port1.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener.current?.(event.data, from);
      };
      win.postMessage({ [PORT_MARK]: 1 }, target, [channel.port2]);
      ports.current.push({ port: channel.port1, origin: target });
    }
    waiting.current.splice(0).forEach(({ message, to }) => toPage(message, to));
  };

  useLayoutEffect(() => {
    expected.current = true; // the new source's load is ours
    readBefore.current = false;
    closePorts();
    waiting.current = [];
  }, [source, srcDoc]);

  useEffect(() => () => closePorts(), []);

  const runInPage = useCallback(
    (script: string) => {
      if (!javaScriptEnabled) return;
      if (isHtml || !runInDocument(frame.current, script)) toPage({ js: script });
    },
    [isHtml, javaScriptEnabled, toPage],
  );

  const restore = useCallback(() => {
    const node = frame.current;
    if (!node) return;
    expected.current = true;
    closePorts();
    if (isHtml) node.srcdoc = srcDoc ?? '';
    else if ('uri' in source) node.src = source.uri;
  }, [isHtml, source, srcDoc]);

  useImperativeHandle(
    ref,
    () => ({
      // The page of the origin the app opened (its port); with `targetOrigin`, of that origin.
      postMessage: (data, targetOrigin) => {
        const to = targetOrigin === undefined ? pageOrigin : originOf(targetOrigin);
        if (targetOrigin !== undefined && to === null) return;
        toPage({ d: String(data) }, to ?? undefined);
      },
      injectJavaScript: runInPage,
      reload: restore,
    }),
    [restore, runInPage, toPage, pageOrigin],
  );

  // A new source starts a load; the callbacks of the latest drawing hear of it.
  const startCallbacks = useRef({ onError, onLoadProgress });
  useEffect(() => {
    startCallbacks.current = { onError, onLoadProgress };
  });
  useEffect(() => {
    if ('uri' in source && pageOrigin === null) {
      startCallbacks.current.onError?.({ description: 'invalid address', url: source.uri });
      return;
    }
    startCallbacks.current.onLoadProgress?.(0.1);
  }, [source, pageOrigin]);

  const handleLoad = () => {
    const node = frame.current;
    closePorts();
    const href = isHtml ? null : readableHref(node);
    const next = afterLoad({
      isHtml,
      expected: expected.current,
      href,
      readBefore: readBefore.current,
      allow: allowNavigation,
    });
    expected.current = false;
    if (next === 'restore') {
      devLog('web view: the page moved on; its own page is put back');
      restore();
      return;
    }
    readBefore.current = href !== null;
    if (next === 'bridge' && javaScriptEnabled) {
      if (isHtml)
        handPorts(['*']); // an opaque origin; only our own text is ever handed one
      else if (href !== null) {
        if (trusted.has(originOf(href) ?? '')) {
          runInDocument(node, FRAME_BRIDGE_JS);
          if (injectedJavaScript) runInDocument(node, injectedJavaScript);
          handPorts([parentOrigin]);
        }
      } else handPorts([...trusted].filter((origin) => origin !== parentOrigin));
    }
    onLoadProgress?.(1);
    onLoadEnd?.();
  };

  return (
    <View style={props.style} testID={props.testID}>
      {'uri' in source && pageOrigin === null ? null : (
        <iframe
          ref={frame}
          title={props.testID ?? 'web view'}
          style={frameStyle}
          src={'uri' in source ? source.uri : undefined}
          srcDoc={srcDoc}
          sandbox={sandboxOf(isHtml, javaScriptEnabled, keepPage)}
          scrolling={props.scrollEnabled ? undefined : 'no'}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
        />
      )}
    </View>
  );
});

export default WebView;
