/*
 * Bundles each listed page's entry source with esbuild and writes it out as a single HTML file
 * with script and style inlined. The bundle stays in memory until the HTML around it is put
 * together, so the page file is all that reaches the disk. Other code can import the page builder;
 * the loop over the whole list runs when the script is started directly.
 */
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { LOCAL_PAGES, type LocalPage } from './localPages';

const ROOT = resolve(__dirname, '..');

/** Closes a script or style text safely inside the HTML it is inlined into. */
const inline = (text: string) => text.replace(/<\/(script|style)/gi, '<\\/$1');

export async function buildPage(page: LocalPage, outDir: string): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, page.entry)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    // The phones' web views: Android's Chromium and iOS 15.1 (the oldest iOS the app supports).
    target: ['es2019', 'chrome80', 'safari15'],
    outdir: 'out',
    // Pictures and fonts travel inside the page: a local page asks nothing of the network.
    loader: { '.png': 'dataurl', '.svg': 'dataurl', '.woff': 'dataurl', '.woff2': 'dataurl' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  // One build can give both a script and a style file, told apart by their endings. The "out"
  // folder serves to name them and is not created, since write is false.
  const js = result.outputFiles.filter((f) => f.path.endsWith('.js')).map((f) => f.text);
  const css = result.outputFiles.filter((f) => f.path.endsWith('.css')).map((f) => f.text);
  // A "</script>" inside a string of the bundle becomes "<\/script>": the same string to
  // JavaScript, but no longer the end of the element to the HTML parser.
  const script = `<script>${inline(js.join('\n'))}</script>`;
  const html = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<meta http-equiv="Content-Security-Policy" content="default-src 'self' data: blob:; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src * data: blob:; connect-src *; frame-src 'none'; object-src 'none'" />
<title>${page.title}</title>
<style>${inline(css.join('\n'))}</style>
${page.scriptInHead ? script : ''}
</head>
<body>
${page.scriptInHead ? '' : script}
</body>
</html>
`;
  const file = join(outDir, page.path);
  // Page paths carry a folder, such as "html/gmap.html". The recursive option creates it and
  // accepts one that an earlier page already made.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, html);
  return file;
}

async function main() {
  const outArg = process.argv.find((a) => a.startsWith('--out='));
  // A relative --out is taken from the project root, not from the folder the command runs in; an
  // absolute one is used unchanged.
  const outDir = resolve(ROOT, outArg ? outArg.slice('--out='.length) : 'build/pages');
  for (const page of LOCAL_PAGES) {
    const file = await buildPage(page, outDir);
    console.log(`page ${page.path} -> ${file}`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
