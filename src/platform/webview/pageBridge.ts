/**
 * The page side of the app's message bridge, for the app's own local pages (imported from
 * their TypeScript sources; bundled into each page by scripts/build-pages.ts).
 *
 *   postToApp(data: string): void
 *     Sends a text to the app (the view's `onMessage`). Texts sent before the bridge is up
 *     wait and go, in order, once it is.
 *   onAppMessage(cb: (data: string) => void): () => void
 *     Calls `cb` with every text the app sends (the view's `postMessage`); the result stops it.
 *
 * The app installs the bridge object itself: on phones it is injected before the page's
 * scripts and seals every message with a per-view nonce (frames inside the page and pages
 * the view moved on to never get it); in the browser build the app hands the page a
 * MessagePort after load, and both directions travel over that port only. Pages written for
 * the phone's `window.ReactNativeWebView.postMessage` go through the same bridge. A page
 * opened by anything else than the app's web view simply never hears back.
 */
import { BRIDGE_GLOBAL, BRIDGE_QUEUE } from './types';

type Listener = (data: string) => void;

interface Bridge {
  post(data: string): void;
  listen(cb: Listener): () => void;
}

interface Queue {
  posts: string[];
  listeners: Listener[];
}

// The bridge the app installs (BRIDGE_GLOBAL), and what waits for it (BRIDGE_QUEUE).
declare global {
  var __appBridge: Bridge | undefined;
  var __appBridgeQueue: Queue | undefined;
}

/** What waits for the bridge; the bridge takes it over when it is installed. */
function queue(): Queue {
  globalThis[BRIDGE_QUEUE] ??= { posts: [], listeners: [] };
  return globalThis[BRIDGE_QUEUE];
}

const listeners = new Set<Listener>();
let hooked = false;

function forward(data: string): void {
  listeners.forEach((cb) => cb(data));
}

export function postToApp(data: string): void {
  const bridge = globalThis[BRIDGE_GLOBAL];
  if (bridge) bridge.post(String(data));
  else queue().posts.push(String(data));
}

export function onAppMessage(cb: Listener): () => void {
  listeners.add(cb);
  if (!hooked) {
    hooked = true;
    const bridge = globalThis[BRIDGE_GLOBAL];
    if (bridge) bridge.listen(forward);
    else queue().listeners.push(forward);
  }
  return () => {
    listeners.delete(cb);
  };
}
