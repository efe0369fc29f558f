import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/browser';

/**
 * Lighthouse case of `npm run bench`: the mobile preset (a mid-range phone on a slow 4G link,
 * simulated) on the page as the sandbox serves it, in Debian's Chromium, which Lighthouse
 * starts itself (a fresh profile each run, so every run is a first visit).
 */
export interface LighthouseFigures {
  /** Performance score, 0–100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Bytes the page transferred in all. */
  bytes: number;
  /** What the largest paint was, as Lighthouse names it. */
  lcpElement?: string;
}

interface AuditResult {
  numericValue?: number;
  details?: { items?: { items?: { node?: { snippet?: string; selector?: string } }[] }[] };
}

export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // An ES module, loaded when the case runs.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const profile = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'lighthouse-'));
  const chrome = await launch({
    chromePath: findChromium(),
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to start as root without it; the bench runs as a developer does.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('bench: Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`bench: Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id] as AuditResult | undefined;
    const value = (id: string) => audit(id)?.numericValue ?? Number.NaN;
    const node = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node;
    // An element gone by the end of the run (a splash) is not named.
    const lcpElement = node
      ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim()
      : 'gone by the end';
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
      lcpElement,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}
