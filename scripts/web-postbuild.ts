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
/** The files a stored session's first screen (the Plant tab) needs beside the entry. */
const SIGNED_IN_FILES = [
  /^__common-[0-9a-f]+\.js$/,
  /^MainTabs-[0-9a-f]+\.js$/,
  /^Index-[0-9a-f]+\.js$/,
];
const SCRIPTS = '_expo/static/js/web';

function findFile(dir: string, folder: string, name: RegExp): string | undefined {
  const path = join(dir, folder);
  const found = existsSync(path) && readdirSync(path).find((f) => name.test(f));
  return found ? `/${folder}/${found}` : undefined;
}

/**
 * Hints, from the page's top, what the first screen draws with, so it loads beside the entry
 * instead of after it: the Login background for a visitor without a stored session, the Plant
 * tab's files for one with a session.
 */
export function hintFirstScreen(dir: string): boolean {
  const picture = findFile(dir, LOGIN_PICTURE.folder, LOGIN_PICTURE.name);
  const files = SIGNED_IN_FILES.map((name) => findFile(dir, SCRIPTS, name));
  if (!picture || files.some((f) => !f)) return false;
  const file = join(dir, 'index.html');
  const hint =
    '<script>(function () { var session = false; ' +
    "try { session = !!localStorage.getItem('tokenInfo'); } catch (e) {} " +
    "function hint(href, as) { var l = document.createElement('link'); " +
    "l.rel = 'preload'; l.as = as; l.href = href; " +
    "if (as === 'image') l.setAttribute('fetchpriority', 'high'); document.head.appendChild(l); } " +
    `if (session) ${JSON.stringify(files)}.forEach(function (f) { hint(f, 'script'); }); ` +
    `else hint(${JSON.stringify(picture)}, 'image'); })();</script>`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${hint}</head>`));
  return true;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(
    deferSharedChunk(dir) ? `shared code deferred in ${dir}` : `no shared code in ${dir}`,
  );
  console.log(
    hintFirstScreen(dir) ? `first screen hinted in ${dir}` : `no first-screen files in ${dir}`,
  );
}
