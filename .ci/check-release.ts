/**
 * Fails when a release web build carries sandbox or test code: the bundle's modules (read
 * from its source maps, which lie beside the build in `<build>-maps`) and its text are searched
 * for what only sandbox, development and test builds may hold. The build is what gets
 * published, so it also fails on a source map in it or a file that points at one.
 * Usage: tsx .ci/check-release.ts [build folder] [maps folder]
 * (default build/web-release and build/web-release-maps).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = join(__dirname, '..');
const folder = resolve(root, process.argv[2] ?? 'build/web-release');
const mapFolder = resolve(root, process.argv[3] ?? `${folder}-maps`);

/** A source-map reference in a published text file (`//# sourceMappingURL=…` and the like). */
const MAP_REFERENCE = /[#@]\s*sourceMappingURL\s*=/;

/** Source folders and files whose code must not ship. */
const FORBIDDEN_MODULES: [RegExp, string][] = [
  [/(^|\/)sandbox\//, 'the sandbox'],
  [/(^|\/)e2e\//, 'browser tests'],
  [/(^|\/)bench\//, 'the benchmark'],
  [/(^|\/)__tests__\//, 'unit tests'],
  [/(^|\/)src\/testing\//, 'test helpers'],
  [/(^|\/)src\/components\/dev\//, 'development playgrounds'],
  [/(^|\/)src\/app\/devHooks\.ts$/, 'the test hooks'],
];

/** Texts that only sandbox and test code holds. */
function forbiddenTexts(): [string, string][] {
  const texts: [string, string][] = [
    ['__kestro', 'the test hooks (window.__kestro)'],
    ['/__sandbox', 'the sandbox switchboard'],
    ['ChartPlayground', 'the development playground'],
    ['WebViewProbe', 'the web-view probe'],
    ['DevRouteList', 'the development list of screens'],
  ];
  const seed = JSON.parse(readFileSync(join(root, 'sandbox/seed/users.json'), 'utf8')) as {
    users: Record<string, unknown>[];
  };
  for (const user of seed.users) {
    for (const field of ['username', 'password', 'email']) {
      const value = user[field];
      // "$NAME" values are filled from the build's own settings (the demo account).
      if (typeof value === 'string' && value.length > 3 && !value.startsWith('$'))
        texts.push([value, `seed data (${field} of a seeded account)`]);
    }
  }
  return texts;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function main(): number {
  let files: string[];
  let maps: string[];
  try {
    files = filesUnder(folder);
  } catch {
    console.error(`release check: no build at ${relative(root, folder)}`);
    return 1;
  }
  try {
    maps = filesUnder(mapFolder).filter((f) => f.endsWith('.js.map'));
  } catch {
    maps = [];
  }
  const code = files.filter((f) => /\.(js|html)$/.test(f));
  if (!code.some((f) => f.endsWith('.js')) || maps.length === 0) {
    console.error(
      `release check: no bundle in ${relative(root, folder)} or no source maps in ${relative(root, mapFolder)}`,
    );
    return 1;
  }
  const problems: string[] = [];
  for (const file of files) {
    const name = relative(folder, file);
    if (file.endsWith('.map')) problems.push(`${name}: a source map in the published build`);
    else if (
      /\.(js|mjs|css|html|json)$/.test(file) &&
      MAP_REFERENCE.test(readFileSync(file, 'utf8'))
    )
      problems.push(`${name} points at a source map`);
  }
  const modules = new Set<string>();
  for (const map of maps) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    sources.filter((s) => !s.includes('node_modules')).forEach((s) => modules.add(s));
  }
  for (const module of modules) {
    for (const [pattern, what] of FORBIDDEN_MODULES)
      if (pattern.test(module)) problems.push(`module ${module}: ${what}`);
  }
  const texts = forbiddenTexts();
  for (const file of code) {
    const text = readFileSync(file, 'utf8');
    for (const [needle, what] of texts)
      if (text.includes(needle))
        problems.push(`${relative(folder, file)} holds "${needle}": ${what}`);
  }
  if (problems.length > 0) {
    console.error(
      `release check: ${relative(root, folder)} carries sandbox or test code or source maps:`,
    );
    problems.forEach((p) => console.error(`  - ${p}`));
    return 1;
  }
  console.log(
    `release check: ${relative(root, folder)} is clean (${code.length} files, ${modules.size} of our modules)`,
  );
  return 0;
}

process.exit(main());
