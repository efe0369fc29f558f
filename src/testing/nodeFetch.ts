/** Puts Node's fetch (and its companions) back in place for tests that talk to the sandbox. */
export function useNodeFetch(): void {
  const saved = (globalThis as { __nodeNetworking?: Record<string, unknown> }).__nodeNetworking;
  if (!saved?.fetch) throw new Error('Node fetch was not stashed by test/jest-env.js');
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
