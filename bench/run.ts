import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { PHONE } from '../e2e/harness';
import { spawnSandbox } from '../sandbox/testing';
import { benchInverter } from './inverter';
import { benchOverview } from './overview';
import { benchPlantList } from './plantList';

/**
 * `npm run bench`: web bundle size and cold-start figures, printed as a report to compare
 * over time (not a pass/fail test).
 */
const ROOT = join(__dirname, '..');
const RUNS = 10;
const FIRST_SCREEN = '[data-testid="Login"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSizes() {
  const js = filesUnder(join(ROOT, 'dist', '_expo')).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = js.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { files: js.length, raw, gzip };
}

// Marks the moment the first screen appears, from navigation start.
const MARK_FIRST_SCREEN = `
  new MutationObserver(function (_m, observer) {
    if (document.querySelector('${FIRST_SCREEN}')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function coldLoads(url: string) {
  const browser = await launchBrowser();
  const times: number[] = [];
  const heaps: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: PHONE });
      await context.addInitScript(MARK_FIRST_SCREEN);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(url);
      await page.waitForSelector(FIRST_SCREEN);
      await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt);
      times.push(
        await page.evaluate(
          () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
        ),
      );
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      heaps.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstScreenMs: median(times), heapBytes: median(heaps) };
}

async function optionalChartCase(url: string): Promise<Record<string, number> | undefined> {
  try {
    // The chart case is optional: it runs once bench/charts.ts exists.
    const chartsModule = './charts';
    const { benchCharts } = (await import(chartsModule)) as {
      benchCharts: (
        page: import('playwright-core').Page,
        baseUrl: string,
      ) => Promise<Record<string, number>>;
    };
    const browser = await launchBrowser();
    try {
      const page = await (await browser.newContext({ viewport: PHONE })).newPage();
      return await benchCharts(page, url);
    } finally {
      await browser.close();
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'MODULE_NOT_FOUND' || code === 'ERR_MODULE_NOT_FOUND') return undefined;
    throw error;
  }
}

async function overviewCase(url: string): Promise<Record<string, number>> {
  const browser = await launchBrowser();
  try {
    return await benchOverview(browser, url);
  } finally {
    await browser.close();
  }
}

async function inverterCase(url: string): Promise<Record<string, number>> {
  const browser = await launchBrowser();
  try {
    return await benchInverter(browser, url);
  } finally {
    await browser.close();
  }
}

/** The Plant tab's figures (bench/plantList.ts). */
async function plantListCase(sandbox: Awaited<ReturnType<typeof spawnSandbox>>) {
  const browser = await launchBrowser();
  try {
    return await benchPlantList(browser, sandbox);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  }
  const size = bundleSizes();
  const sandbox = await spawnSandbox();
  try {
    const load = await coldLoads(sandbox.url);
    const charts = await optionalChartCase(sandbox.url);
    const overview = await overviewCase(sandbox.url);
    const inverter = await inverterCase(sandbox.url);
    const plants = await plantListCase(sandbox);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log('Kestro web benchmark');
    console.log(`  bundle: ${size.files} JS file(s), ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
    console.log(
      `  cold load to first screen (median of ${RUNS}): ${load.firstScreenMs.toFixed(0)} ms`,
    );
    console.log(
      `  JS heap after first screen (median): ${(load.heapBytes / 1048576).toFixed(1)} MiB`,
    );
    for (const [name, value] of Object.entries({ ...charts, ...overview, ...inverter })) {
      console.log(`  ${name}: ${value.toFixed(1)} ms`);
    }
    for (const [name, value] of Object.entries(plants)) {
      console.log(`  ${name}: ${Number.isInteger(value) ? value : value.toFixed(1)}`);
    }
  } finally {
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
