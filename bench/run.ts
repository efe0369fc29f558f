/*
 * Measures two web builds and reduces the raw samples to a printed table and a JSON file. The main
 * path builds, starts one sandbox per app and one shared browser, then takes cold loads,
 * Lighthouse audits and the cases that concern Kestro alone, each awaited before the next so that
 * they do not compete for the machine. Samples sit in arrays indexed by app and then by CPU rate,
 * and those indexes must stay in step down to the report. A shorter path runs just the chart case.
 * Browser and sandboxes are closed even when a case fails.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { PHONE } from '../e2e/harness';
import { spawnSandbox, type SandboxHandle } from '../sandbox/testing';
import { benchDeviceList } from './deviceList';
import { benchInverter } from './inverter';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { benchOverview } from './overview';
import { benchPlantList } from './plantList';
import { median } from './scrolling';

/**
 * `npm run bench`: Kestro's web build side by side with a blank app of the same stack
 * (bench/blank), both served by the sandbox as it serves the app (compressed, cached by
 * name). Prints each figure for Kestro, the blank app and their ratio, then Kestro's chart,
 * overview, Plant-tab and device-list figures; a report to compare over time, not a pass/fail test.
 *
 * Options: --no-build (use the builds there are), --runs=N (cold loads per app and CPU
 * rate, default 7), --lighthouse-runs=N (Lighthouse runs per app, default 3; 0 skips them),
 * --kestro-dir=PATH (another Kestro web build, e.g. an older one), --only=charts (Kestro's
 * chart timings alone, without the blank app, cold loads or Lighthouse).
 */
const ROOT = join(__dirname, '..');
const RESULTS = join(ROOT, 'bench-results');
const BLANK_SOURCE = join(ROOT, 'bench', 'blank');
const BLANK_BUILD = join(RESULTS, 'blank-web');
/**
 * The unthrottled rate must stay first: the heap figure and the first-screen script list are read
 * from index 0.
 */
const CPU_RATES = [1, 4] as const;

/**
 * firstScreen is a CSS selector that gets pasted between single quotes into a page script, so it
 * must not contain a single quote itself.
 */
interface Subject {
  name: 'Kestro' | 'blank';
  buildDir: string;
  firstScreen: string;
}

/**
 * Returns the text after the equals sign of the first matching argument: --runs=9 gives "9". A
 * bare --runs does not match and gives undefined, so the caller's default applies.
 */
function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

/**
 * Walks the folder recursively and returns paths that begin with dir; a folder that does not exist
 * throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipSize = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * Each script is compressed on its own and the sizes are added up, since the scripts are separate
 * files; compressing them as one would give another total.
 */
function bundleSizes(buildDir: string) {
  const js = filesUnder(join(buildDir, '_expo')).filter((f) => f.endsWith('.js'));
  return {
    files: js.length,
    raw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    gzip: js.reduce((sum, f) => sum + gzipSize(f), 0),
  };
}

function build(kestroDir: string, withBlank = true) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // Only the default dist folder is built here. A folder named by --kestro-dir is measured as it
  // stands, so it must already hold a build.
  if (kestroDir === join(ROOT, 'dist')) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore', env });
  }
  if (!withBlank) return;
  mkdirSync(RESULTS, { recursive: true });
  // The quotes keep a path with spaces in one argument. The command's output is discarded, but a
  // non-zero exit still throws and ends the run.
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(BLANK_BUILD)}`, {
    cwd: BLANK_SOURCE,
    stdio: 'ignore',
    env,
  });
}

declare global {
  interface Window {
    /** Set in the page by `markFirstScreen`. */
    __firstScreenAt?: number;
    __firstScreenScripts?: string[];
  }
}

/**
 * Marks the moment the first screen appears (from navigation start) and the scripts the
 * page had asked for by then.
 */
const markFirstScreen = (selector: string) => `
  new MutationObserver(function (_m, observer) {
    if (!document.querySelector('${selector}')) return;
    window.__firstScreenAt = performance.now();
    // A prefetch (initiator "link") is fetched when the browser is idle and not run: not counted.
    window.__firstScreenScripts = performance.getEntriesByType('resource')
      .filter(function (e) { return e.initiatorType !== 'link'; })
      .map(function (e) { return e.name; })
      .filter(function (name) { return /\\.js(\\?|$)/.test(name); });
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * One visit's raw figures: ms counts from navigation start, scripts holds full URLs, and encodings
 * holds the distinct content-encodings seen on .js responses.
 */
interface ColdLoad {
  ms: number;
  heapBytes: number;
  scripts: string[];
  encodings: string[];
}

async function coldLoad(
  browser: Browser,
  subject: Subject,
  url: string,
  rate: number,
): Promise<ColdLoad> {
  // A fresh context: empty cache and storage, so every load is a first visit.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    // The marker, the response listener and the CPU rate must all be in place before goto; set
    // later, they would miss the start of the load.
    await context.addInitScript(markFirstScreen(subject.firstScreen));
    const page = await context.newPage();
    const encodings = new Set<string>();
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) {
        // A response without the header was sent uncompressed, which is recorded as "identity".
        encodings.add(response.headers()['content-encoding'] ?? 'identity');
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForSelector(subject.firstScreen);
    // The selector wait reports that the element is visible, while the time comes from the page's
    // own observer, so the result does not include the delay of the driver's polling.
    await page.waitForFunction(() => window.__firstScreenAt);
    const marks = (await page.evaluate(() => {
      return { ms: window.__firstScreenAt, scripts: window.__firstScreenScripts };
    })) as { ms: number; scripts: string[] };
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    // Read after the first screen is up, with no forced garbage collection, so single values vary;
    // the report takes their median.
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return { ...marks, heapBytes, encodings: [...encodings] };
  } finally {
    await context.close();
  }
}

/** Gzip size of the scripts the first screen asked for, read from the build folder. */
function firstScreenJs(buildDir: string, scripts: string[]) {
  // Reduces each URL to its path, dropping host and query, so the same script asked for twice
  // counts once.
  const paths = [...new Set(scripts.map((s) => new URL(s).pathname))];
  // Scripts with no file in the build folder are left out of both the list and the size.
  const files = paths.map((p) => join(buildDir, p)).filter((f) => existsSync(f));
  return {
    files: files.map((f) => f.slice(buildDir.length + 1)),
    gzip: files.reduce((sum, f) => sum + gzipSize(f), 0),
  };
}

/**
 * Resolves to undefined when the chart module cannot be found, and leaves it to the caller whether
 * that matters; any other failure is passed on.
 */
async function optionalChartCase(
  browser: Browser,
  url: string,
): Promise<Record<string, number> | undefined> {
  try {
    // The chart case is optional: it runs where bench/charts.ts exists.
    const chartsModule = './charts';
    const { benchCharts } = (await import(chartsModule)) as {
      benchCharts: (
        page: import('playwright-core').Page,
        baseUrl: string,
      ) => Promise<Record<string, number>>;
    };
    // The chart case stores a signed-in token in localStorage; its own context keeps that away
    // from the other cases.
    const context = await browser.newContext({ viewport: PHONE });
    try {
      return await benchCharts(await context.newPage(), url);
    } finally {
      await context.close();
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'MODULE_NOT_FOUND' || code === 'ERR_MODULE_NOT_FOUND') return undefined;
    throw error;
  }
}

/** Where the run is, on stderr: a run takes minutes and prints its report at the end. */
const step = (what: string) => process.stderr.write(`bench: ${what}…\n`);

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1048576).toFixed(1)} MiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const points = (n: number) => n.toFixed(0);

/**
 * Formats one table line with Kestro's value divided by the blank app's: 300 against 120 shows
 * 2.50×. A blank value of 0 or NaN shows a dash instead of a ratio. The column widths must match
 * the heading printed in main.
 */
function row(label: string, kestro: number, blank: number, unit: (n: number) => string) {
  const ratio = blank > 0 ? `${(kestro / blank).toFixed(2)}×` : '–';
  return `  ${label.padEnd(34)} ${unit(kestro).padStart(11)} ${unit(blank).padStart(11)} ${ratio.padStart(7)}`;
}

/**
 * Prints nothing for undefined, so a chart case that did not run needs no check by the caller.
 */
function printTimes(times: Record<string, number> | undefined) {
  for (const [name, value] of Object.entries(times ?? {})) {
    console.log(`  ${name}: ${value.toFixed(1)} ms`);
  }
}

/** `--only=charts`: the chart case alone, on Kestro's build. */
async function chartsOnly(kestroDir: string) {
  // Passing false skips the blank app's export, which this path never serves.
  if (!process.argv.includes('--no-build')) build(kestroDir, false);
  const sandbox = await spawnSandbox({ webDir: kestroDir });
  const browser = await launchBrowser();
  try {
    const charts = await optionalChartCase(browser, sandbox.url);
    // The charts were asked for by name here, so their absence is an error, whereas the full run
    // just goes on without them.
    if (!charts) throw new Error('bench: no chart case (bench/charts.ts)');
    console.log('Kestro chart timings');
    printTimes(charts);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main() {
  // Made absolute because build compares it with the dist path and firstScreenJs cuts it off the
  // front of file paths by its length.
  const kestroDir = resolve(option('kestro-dir') ?? join(ROOT, 'dist'));
  const only = option('only');
  if (only === 'charts') return chartsOnly(kestroDir);
  if (only !== undefined) throw new Error(`bench: --only=${only} is not a part (charts)`);
  // Five is the floor: --runs=3 still makes 5 loads per app and CPU rate.
  const runs = Math.max(5, Number(option('runs') ?? 7));
  if (!process.argv.includes('--no-build')) build(kestroDir);

  // The order is fixed: index 0 is Kestro and 1 the blank app in sandboxes, loads, audits and
  // figures alike.
  const subjects: Subject[] = [
    { name: 'Kestro', buildDir: kestroDir, firstScreen: '[data-testid="Login"]' },
    { name: 'blank', buildDir: BLANK_BUILD, firstScreen: '[data-testid="Blank"]' },
  ];
  const sandboxes: SandboxHandle[] = [];
  const browser = await launchBrowser();
  try {
    for (const subject of subjects) {
      // Pushed as soon as it starts, so if the second sandbox fails, the first is still closed
      // below.
      sandboxes.push(await spawnSandbox({ webDir: subject.buildDir }));
    }
    // loads[s][r] collects the visits of app s at rate r. With two apps, two rates and 7 runs that
    // makes 28 cold loads.
    const loads = subjects.map(() => CPU_RATES.map(() => [] as ColdLoad[]));
    step('cold loads');
    // Alternating runs, so a slow spell of the machine falls on both apps alike.
    for (const [r, rate] of CPU_RATES.entries()) {
      for (let i = 0; i < runs; i += 1) {
        for (const [s, subject] of subjects.entries()) {
          loads[s][r].push(await coldLoad(browser, subject, sandboxes[s].url, rate));
        }
      }
    }
    // Lighthouse alternates the apps too; each figure is the median of its runs.
    const lighthouseRuns = Math.max(0, Number(option('lighthouse-runs') ?? 3));
    const audits = subjects.map(() => [] as LighthouseFigures[]);
    if (lighthouseRuns > 0) step('Lighthouse');
    for (let i = 0; i < lighthouseRuns; i += 1) {
      for (const [s] of subjects.entries()) audits[s].push(await runLighthouse(sandboxes[s].url));
    }
    // With --lighthouse-runs=0 both entries are undefined, and the report then leaves out its
    // Lighthouse block.
    const lighthouse = audits.map((runs) =>
      runs.length === 0
        ? undefined
        : {
            score: median(runs.map((r) => r.score)),
            fcpMs: median(runs.map((r) => r.fcpMs)),
            lcpMs: median(runs.map((r) => r.lcpMs)),
            tbtMs: median(runs.map((r) => r.tbtMs)),
            bytes: median(runs.map((r) => r.bytes)),
            lcpElements: [...new Set(runs.map((r) => r.lcpElement ?? '?'))],
            runs,
          },
    );
    step('charts');
    const charts = await optionalChartCase(browser, sandboxes[0].url);
    step('overview, inverter, plant and device lists');
    const overview = await benchOverview(browser, sandboxes[0].url);
    const inverter = await benchInverter(browser, sandboxes[0].url);
    // Kept apart from the timings because these figures mix row counts with milliseconds, so they
    // are printed without a common unit.
    const plants = {
      ...(await benchPlantList(browser, sandboxes[0])),
      ...(await benchDeviceList(browser, sandboxes[0])),
    };

    const figures = subjects.map((subject, s) => {
      // The first unthrottled load stands for the app's script list; the floor on runs means that
      // it exists.
      const firstLoad = loads[s][0][0];
      return {
        name: subject.name,
        firstScreen: firstScreenJs(subject.buildDir, firstLoad.scripts),
        bundle: bundleSizes(subject.buildDir),
        coldMs: CPU_RATES.map((_, r) => median(loads[s][r].map((l) => l.ms))),
        heapBytes: median(loads[s][0].map((l) => l.heapBytes)),
        encodings: [...new Set(loads[s].flat().flatMap((l) => l.encodings))],
      };
    });
    const [k, b] = figures;
    console.log(`Kestro web benchmark (${runs} cold loads per app and CPU rate, medians)`);
    console.log(
      `  ${''.padEnd(34)} ${'Kestro'.padStart(11)} ${'blank'.padStart(11)} ${'ratio'.padStart(7)}`,
    );
    console.log(row('first-screen JS, gzip', k.firstScreen.gzip, b.firstScreen.gzip, kib));
    console.log(row('whole bundle JS, gzip', k.bundle.gzip, b.bundle.gzip, kib));
    console.log(row('whole bundle JS, raw', k.bundle.raw, b.bundle.raw, kib));
    for (const [r, rate] of CPU_RATES.entries()) {
      console.log(row(`cold load to first screen, ${rate}× CPU`, k.coldMs[r], b.coldMs[r], ms));
    }
    console.log(row('JS heap after first screen', k.heapBytes, b.heapBytes, mib));
    const [kl, bl] = lighthouse;
    if (kl && bl) {
      console.log(`  Lighthouse, mobile preset (median of ${lighthouseRuns} runs per app)`);
      console.log(row('  performance', kl.score, bl.score, points));
      console.log(row('  first contentful paint', kl.fcpMs, bl.fcpMs, ms));
      console.log(row('  largest contentful paint', kl.lcpMs, bl.lcpMs, ms));
      console.log(row('  total blocking time', kl.tbtMs, bl.tbtMs, ms));
      console.log(row('  bytes transferred', kl.bytes, bl.bytes, kib));
      console.log(`  largest paint: Kestro ${kl.lcpElements.join(' / ')}`);
      console.log(`                 blank ${bl.lcpElements.join(' / ')}`);
    }
    console.log(`  first screen's JS files: Kestro ${k.firstScreen.files.join(', ')}`);
    console.log(`                           blank ${b.firstScreen.files.join(', ')}`);
    console.log(
      `  served as the sandbox serves, JS content-encoding: Kestro ${k.encodings.join('/')}, blank ${b.encodings.join('/')}`,
    );
    printTimes({ ...charts, ...overview, ...inverter });
    for (const [name, value] of Object.entries(plants)) {
      // Whole numbers, such as a count of rows, print as they are; others get one decimal.
      console.log(`  ${name}: ${Number.isInteger(value) ? value : value.toFixed(1)}`);
    }
    mkdirSync(RESULTS, { recursive: true });
    // Replaces the previous run's file. Unlike the table, it keeps the single Lighthouse runs. If
    // Lighthouse was skipped, its entries are written as null, and an undefined charts value is
    // left out.
    writeFileSync(
      join(RESULTS, 'bench.json'),
      JSON.stringify(
        {
          at: new Date().toISOString(),
          runs,
          figures,
          lighthouse,
          charts,
          overview,
          inverter,
          plants,
        },
        null,
        2,
      ),
    );
  } finally {
    // The browser goes first, so no page is still talking to a sandbox while it shuts down.
    await browser.close();
    await Promise.all(sandboxes.map((s) => s.close()));
  }
}

// Only a thrown error gives exit code 1; slow figures do not.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
