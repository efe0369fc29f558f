/** Phones draw the first screen from the bundle at hand: nothing waits for its paint. */
export function markFirstScreen(): void {}

export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
