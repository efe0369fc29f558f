import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The web export loads the code that several screens share (`__common`) with the first page,
 * although the first screen needs none of it. Move it out of the first load: the page only
 * names it; the app fetches it when idle after the first screen, and the screen loader brings
 * it in before the first screen file that needs it (src/platform/sharedChunk.web.ts).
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
    `<script>window.__sharedChunkSrc = ${JSON.stringify(src)};</script>`,
  );
  writeFileSync(file, replaced);
  return true;
}

/** The Login screen's background: its largest paint. */
const LOGIN_PICTURE = { folder: 'assets/src/img/login', name: /^top_bg\.[0-9a-f]+\.webp$/ };

/**
 * Hints the Login background at the top of the page, so it loads beside the entry instead of
 * after it; only for a visitor without a stored session, who starts on Login.
 */
export function hintLoginPicture(dir: string): boolean {
  const folder = join(dir, LOGIN_PICTURE.folder);
  const name = existsSync(folder) && readdirSync(folder).find((f) => LOGIN_PICTURE.name.test(f));
  if (!name) return false;
  const file = join(dir, 'index.html');
  const href = `/${LOGIN_PICTURE.folder}/${name}`;
  const hint =
    `<script>if (!localStorage.getItem('tokenInfo')) { var l = document.createElement('link'); ` +
    `l.rel = 'preload'; l.as = 'image'; l.href = ${JSON.stringify(href)}; ` +
    `l.setAttribute('fetchpriority', 'high'); document.head.appendChild(l); }</script>`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${hint}</head>`));
  return true;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(
    deferSharedChunk(dir) ? `shared code deferred in ${dir}` : `no shared code in ${dir}`,
  );
  console.log(
    hintLoginPicture(dir) ? `Login picture hinted in ${dir}` : `no Login picture in ${dir}`,
  );
}
