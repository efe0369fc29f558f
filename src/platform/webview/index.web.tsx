import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import { devLog } from '../log';
import { originOf, trustedOrigins, type WebViewHandle, type WebViewProps } from './types';

export type { WebLoadError, WebSource, WebViewHandle, WebViewProps } from './types';

const INJECT = '__kestroInject';

/**
 * The page side of the message bridge for an HTML text: `window.ReactNativeWebView.postMessage`
 * sends to this app only, and scripts this app injects arrive as marked messages from the parent.
 */
export function bridgeJs(parentOrigin: string): string {
  return `(function(){var o=${JSON.stringify(parentOrigin)};window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),o);}};window.addEventListener('message',function(e){if(e.source===parent&&e.data&&typeof e.data==='object'&&typeof e.data.${INJECT}==='string'){e.stopImmediatePropagation();Function(e.data.${INJECT})();}},true);})();`;
}

/** Puts `extra` at the start of the head (or of the text when it has none). */
function intoHead(html: string, extra: string): string {
  const match = /<head[^>]*>/i.exec(html);
  if (!match) return extra + html;
  const at = match.index + match[0].length;
  return html.slice(0, at) + extra + html.slice(at);
}

/** Puts `extra` before the end of the body (or at the end of the text). */
function intoBodyEnd(html: string, extra: string): string {
  const at = html.search(/<\/body>/i);
  return at < 0 ? html + extra : html.slice(0, at) + extra + html.slice(at);
}

/** The srcdoc text of an HTML source, with what the view adds to it. */
export function frameDocument(
  html: string,
  options: {
    javaScriptEnabled: boolean;
    injectedJavaScript?: string;
    parentOrigin: string;
    keepPage: boolean;
    hideScrollbar: boolean;
  },
): string {
  let head = '';
  // Links open in a new window, which the frame may not do: the page stays put.
  if (options.keepPage) head += '<base target="_blank">';
  if (options.hideScrollbar)
    head += '<style>html{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';
  if (options.javaScriptEnabled) head += `<script>${bridgeJs(options.parentOrigin)}</script>`;
  let doc = intoHead(html, head);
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
 * Whether a message event is the page's: it must come from the frame this view created and,
 * for an address, from that page's origin (an HTML text runs with the opaque origin "null").
 */
export function acceptsMessage(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  isHtml: boolean,
  trusted: ReadonlySet<string>,
): boolean {
  if (!frameWindow || event.source !== frameWindow) return false;
  if (isHtml ? event.origin !== 'null' : !trusted.has(event.origin)) return false;
  return typeof event.data === 'string';
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The browser's web view: an iframe, with a postMessage bridge to the page. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    javaScriptEnabled = true,
    injectedJavaScript,
    onMessage,
    onLoadProgress,
    onLoadEnd,
    onError,
    allowNavigation,
    messageOrigins,
    scrollEnabled = true,
    showsVerticalScrollIndicator = true,
    testID,
  } = props;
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
            parentOrigin,
            keepPage,
            hideScrollbar: !showsVerticalScrollIndicator,
          })
        : undefined,
    [
      source,
      javaScriptEnabled,
      injectedJavaScript,
      parentOrigin,
      keepPage,
      showsVerticalScrollIndicator,
    ],
  );

  // Scripts for a same-origin page run in it directly; others go through the bridge.
  const runInPage = useCallback(
    (script: string) => {
      const target = frame.current?.contentWindow;
      if (!target || !javaScriptEnabled) return;
      if (isHtml) {
        target.postMessage({ [INJECT]: script }, '*');
        return;
      }
      try {
        (target as unknown as { eval(code: string): unknown }).eval(script);
      } catch {
        devLog('web view: the page is of another origin; script not run');
      }
    },
    [isHtml, javaScriptEnabled],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => {
        const target = frame.current?.contentWindow;
        if (!target) return;
        // An HTML text has an opaque origin, which no target origin can name.
        target.postMessage(data, isHtml ? '*' : (pageOrigin ?? parentOrigin));
      },
      injectJavaScript: runInPage,
      reload: () => {
        const node = frame.current;
        if (!node) return;
        if (isHtml) node.srcdoc = srcDoc ?? '';
        else if ('uri' in source) node.src = source.uri;
      },
    }),
    [isHtml, pageOrigin, parentOrigin, runInPage, source, srcDoc],
  );

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return; // another frame's business
      if (!acceptsMessage(event, own, isHtml, trusted)) {
        devLog('web view: message from an unexpected page dropped');
        return;
      }
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, isHtml, trusted]);

  useEffect(() => {
    if ('uri' in source && pageOrigin === null) {
      onError?.({ description: 'invalid address', url: source.uri });
      return;
    }
    onLoadProgress?.(0.1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const handleLoad = () => {
    if (!isHtml && javaScriptEnabled) {
      // A same-origin page gets the same bridge an HTML text has.
      try {
        const page = frame.current?.contentWindow;
        if (page && page.location.origin === parentOrigin) {
          // Run in the page itself, so its messages come from the frame.
          runInPage(bridgeJs(parentOrigin));
          if (injectedJavaScript) runInPage(injectedJavaScript);
        }
      } catch {
        // another origin: the page posts to the parent itself
      }
    }
    onLoadProgress?.(1);
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {'uri' in source && pageOrigin === null ? null : (
        <iframe
          ref={frame}
          title={testID ?? 'web view'}
          style={frameStyle}
          src={'uri' in source ? source.uri : undefined}
          srcDoc={srcDoc}
          sandbox={sandboxOf(isHtml, javaScriptEnabled, keepPage)}
          scrolling={scrollEnabled ? undefined : 'no'}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
        />
      )}
    </View>
  );
});

export default WebView;
