/**
 * How our bulb pages talk to the app: `postToApp(text)` sends a text to the web view's
 * `onMessage`; `onAppMessage(cb)` hears every text the view posts (the result stops it).
 * Every page of this folder goes through here only, so the app's checked bridge plugs in
 * at this one place.
 */

type Listener = (data: string) => void;

interface AppWindow {
  ReactNativeWebView?: { postMessage(data: string): void };
}

export function postToApp(data: string): void {
  const bridge = (window as unknown as AppWindow).ReactNativeWebView;
  if (bridge) bridge.postMessage(data);
  else if (window.parent !== window) window.parent.postMessage(data, window.location.origin);
}

/** In the browser build the app is the frame's parent, on our own origin. */
function fromApp(event: MessageEvent): boolean {
  if (typeof event.data !== 'string') return false;
  if (window.parent === window) return true; // a phone's view delivers its own messages
  return event.source === window.parent && event.origin === window.location.origin;
}

export function onAppMessage(cb: Listener): () => void {
  const listener = (event: Event) => {
    const message = event as MessageEvent;
    if (fromApp(message)) cb(message.data as string);
  };
  // Phones deliver to the document (Android) or the window (iOS).
  window.addEventListener('message', listener);
  document.addEventListener('message', listener);
  return () => {
    window.removeEventListener('message', listener);
    document.removeEventListener('message', listener);
  };
}
