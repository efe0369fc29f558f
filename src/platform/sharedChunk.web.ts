import { afterFirstPaint } from './firstPaint';

type Loader = (path: string) => Promise<void>;

declare global {
  /** The bundler's runtime: loads one of the web build's split files. */
  var __loadBundleAsync: Loader | undefined;
  /** Where the page put the shared file's address (scripts/web-postbuild.ts). */
  var __sharedChunkSrc: string | undefined;
}

/** Asks the browser to fetch the shared file at low priority, without running it. */
function prefetch(src: string): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

/** Once the page has loaded, the first screen is painted and the browser is idle. */
function whenIdleAfterFirstScreen(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 1000);
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, afterFirstPaint()]).then(idle);
}

/**
 * The web build keeps the code several screens share in a file the first page does not load
 * (scripts/web-postbuild.ts names it in `window.__sharedChunkSrc`). It is fetched when the
 * browser is idle after the first screen, so it never competes with the first screen's own
 * files; before the first screen file is loaded, it is brought in, once.
 */
export function installSharedChunkLoader(): void {
  const original = globalThis.__loadBundleAsync;
  const shared = globalThis.__sharedChunkSrc;
  if (!original || !shared) return;
  let ready: Promise<void> | null = null;
  whenIdleAfterFirstScreen(() => {
    if (!ready) prefetch(shared);
  });
  globalThis.__loadBundleAsync = (path: string) => {
    if (!ready) {
      ready = original(shared).catch((error: unknown) => {
        ready = null; // asked again with the next screen
        throw error;
      });
    }
    return ready.then(() => original(path));
  };
}
