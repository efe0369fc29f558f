/** Phones bundle every screen in one file: nothing to bring in first. */
export function installSharedChunkLoader(): void {}
