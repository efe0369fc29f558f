import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The web export loads the code that several screens share (`__common`) with the first page,
 * although the first screen needs none of it. Move it out of the first load: the page only
 * names it (and lets the browser fetch it when idle); the screen loader brings it in before
 * the first screen file that needs it (src/platform/sharedChunk.web.ts).
 */
export function deferSharedChunk(dir: string): boolean {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return false;
  const src = found[1];
  const replaced = html.replace(
    tag,
    `<link rel="prefetch" href="${src}" as="script" /><script>window.__sharedChunkSrc = ${JSON.stringify(src)};</script>`,
  );
  writeFileSync(file, replaced);
  return true;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(
    deferSharedChunk(dir) ? `shared code deferred in ${dir}` : `no shared code in ${dir}`,
  );
}
