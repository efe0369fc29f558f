/** Console diagnostics, in development builds only. Never pass headers, tokens or passwords. */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
