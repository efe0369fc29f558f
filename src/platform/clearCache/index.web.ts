/** The browser manages its own cache. */
export const ClearCache = {
  clearAppCache(callback: (result?: unknown) => void): void {
    callback();
  },
};
