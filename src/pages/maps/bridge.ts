import { parseAppMessage, type AppToPage, type PageToApp } from './protocol';

/**
 * The page's end of the message bridge, kept in this one module: a phone's web view gives
 * the page `window.ReactNativeWebView`; the browser build frames the page on the app's own
 * origin and listens to its parent's messages only.
 */
type Native = { ReactNativeWebView?: { postMessage(text: string): void } };

export function sendToApp(message: PageToApp): void {
  const text = JSON.stringify(message);
  const native = (window as unknown as Native).ReactNativeWebView;
  if (native) native.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}

export function onAppMessage(handle: (message: AppToPage) => void): void {
  const framed = window.parent !== window;
  const listener = (event: Event) => {
    const message = event as MessageEvent;
    if (framed && message.source !== window.parent) return;
    const parsed = parseAppMessage(message.data);
    if (parsed) handle(parsed);
  };
  window.addEventListener('message', listener);
  // Android's web view delivers the app's messages on the document.
  document.addEventListener('message', listener);
}
