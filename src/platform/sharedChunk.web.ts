type Loader = (path: string) => Promise<void>;
type Globals = { __loadBundleAsync?: Loader; __sharedChunkSrc?: string };

/**
 * The web build keeps the code several screens share in a file the first page does not load
 * (scripts/web-postbuild.ts names it in `window.__sharedChunkSrc`). Before the first screen
 * file is loaded, that shared file is brought in, once.
 */
export function installSharedChunkLoader(): void {
  const g = globalThis as unknown as Globals;
  const original = g.__loadBundleAsync;
  const shared = g.__sharedChunkSrc;
  if (!original || !shared) return;
  let ready: Promise<void> | null = null;
  g.__loadBundleAsync = (path: string) => {
    if (!ready) {
      ready = original(shared).catch((error: unknown) => {
        ready = null; // asked again with the next screen
        throw error;
      });
    }
    return ready.then(() => original(path));
  };
}
