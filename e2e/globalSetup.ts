import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The browser tests need the exported web build; `npm run test:e2e` makes it first. */
export default function globalSetup() {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
}
