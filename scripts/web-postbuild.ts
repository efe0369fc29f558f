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

/** The Login screen's pictures above the fold: its background (the largest paint) first. */
const LOGIN_FOLDER = 'assets/src/img/login';
const LOGIN_PICTURES = [
  /^top_bg\.[0-9a-f]+\.webp$/,
  /^account_icon\.[0-9a-f]+\.png$/,
  /^lock\.[0-9a-f]+\.png$/,
];
/**
 * The page's own splash for a visitor who starts on Login: Login's header as the page draws
 * it (src/pages/account/Login.tsx: the picture across a 148 px header, the form's white card
 * from 80 px with 24 px corners), so the screen's top is there before any script has run.
 * The app takes it away once Login is painted beneath it (src/platform/splash.web.ts).
 */
function loginSplash(picture: string): { style: string; markup: string } {
  const style =
    '<style>#kestro-splash{display:none}' +
    'html.kestro-splash #kestro-splash{display:block;position:fixed;top:0;left:0;right:0;' +
    'bottom:0;z-index:2147483647;pointer-events:none;background:#fff}' +
    '#kestro-splash>div{position:absolute;top:0;left:0;right:0;height:148px;' +
    `background:url(${picture}) 50% 50%/cover no-repeat}` +
    '#kestro-splash>span{position:absolute;top:80px;left:0;right:0;bottom:0;' +
    'background:#fff;border-radius:24px 24px 0 0}</style>';
  const markup = '<div id="kestro-splash" aria-hidden="true"><div></div><span></span></div>';
  return { style, markup };
}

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
 * instead of after it: Login's pictures (and its splash) for a visitor without a stored
 * session, the Plant tab's files for one with a session.
 */
export function hintFirstScreen(dir: string): boolean {
  const pictures = LOGIN_PICTURES.map((name) => findFile(dir, LOGIN_FOLDER, name));
  const files = SIGNED_IN_FILES.map((name) => findFile(dir, SCRIPTS, name));
  if ([...pictures, ...files].some((f) => !f)) return false;
  const file = join(dir, 'index.html');
  const hint =
    '<script>(function () { var session = false; ' +
    "try { session = !!localStorage.getItem('tokenInfo'); } catch (e) {} " +
    "function hint(href, as, high) { var l = document.createElement('link'); " +
    "l.rel = 'preload'; l.as = as; l.href = href; " +
    "if (high) l.setAttribute('fetchpriority', 'high'); document.head.appendChild(l); } " +
    `if (session) ${JSON.stringify(files)}.forEach(function (f) { hint(f, 'script'); }); ` +
    "else { document.documentElement.classList.add('kestro-splash'); " +
    `${JSON.stringify(pictures)}.forEach(function (f, i) { hint(f, 'image', i === 0); }); }` +
    ' })();</script>';
  const splash = loginSplash(pictures[0]!);
  const html = readFileSync(file, 'utf8')
    .replace('</head>', `${hint}${splash.style}</head>`)
    .replace('<div id="root"></div>', `${splash.markup}<div id="root"></div>`);
  writeFileSync(file, html);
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
