type Operations<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A catalogue of cloud operations that is loaded on its first call: the first screen then
 * carries none of the operation tables it does not use. Each operation is looked up when
 * called, so creators may hold one from the start.
 */
export function lazyCatalogue<M extends object>(load: () => Promise<M>): Operations<M> {
  let loading: Promise<M> | null = null;
  const ensure = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null; // asked again by the next call
      throw error;
    }));
  const operations = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as Operations<M>, {
    get(_target, name) {
      let operation = operations.get(name);
      if (!operation) {
        operation = (...args: unknown[]) =>
          ensure().then((module) =>
            (module[name as keyof M] as (...a: unknown[]) => Promise<unknown>)(...args),
          );
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
