import { sep } from 'node:path';

/** Hashed build files never change under their name; everything else is asked for again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Folders of the web export whose file names carry a content hash. */
const HASHED_DIRS = ['_expo/static', 'assets'];

/** The cache rule of a file of the web build, by its path inside the build folder. */
export function webCacheControl(pathInBuild: string): string {
  const path = pathInBuild.split(sep).join('/');
  return HASHED_DIRS.some((dir) => path.startsWith(`${dir}/`)) ? IMMUTABLE : 'no-cache';
}
