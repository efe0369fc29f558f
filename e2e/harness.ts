import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { spawnSandbox, type SandboxHandle } from '../sandbox/testing';
import { launchBrowser } from './browser';

/** A phone-sized window. */
export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxHandle;
  /** Texts the page logged to the console. */
  consoleLines: string[];
}

export interface OpenOptions {
  /** Values put into the page's storage before the app starts (JSON-encoded like the app does). */
  storage?: Record<string, unknown>;
  /** Browser languages, e.g. ["pl-PL"]. */
  locale?: string;
  path?: string;
  /**
   * Let the cloud give its seeded system notice at start-up (default false: no notice, so
   * the notice dialog covers no other test's screen).
   */
  notices?: boolean;
  /** Grant the location permission the Plant tab asks for (default true). */
  location?: boolean;
  /** More context settings: granted permissions, a geolocation, a time zone. */
  context?: BrowserContextOptions;
  /** Runs on the new context before the app's first request (request logs, routes, a clock). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

export interface HarnessOptions {
  /** More Chromium switches for this file's browser. */
  browserArgs?: string[];
}

/**
 * One browser and one sandbox per test file; each `open` gets a fresh browser context
 * (empty storage) on the sandbox's origin.
 */
export function appUnderTest(harness: HarnessOptions = {}) {
  let browser: Browser;
  let sandbox: SandboxHandle;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    [browser, sandbox] = await Promise.all([launchBrowser(harness.browserArgs), spawnSandbox()]);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await sandbox.reset();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  return {
    get sandbox() {
      return sandbox;
    },
    async open(options: OpenOptions = {}): Promise<AppSession> {
      if (!options.notices) await sandbox.notice('none');
      const context = await browser.newContext({
        viewport: PHONE,
        locale: options.locale ?? 'en-US',
        ...options.context,
        permissions: [
          ...(options.location === false ? [] : ['geolocation']),
          ...(options.context?.permissions ?? []),
        ],
      });
      contexts.push(context);
      if (options.storage) {
        // A plain string: a function would be transpiled with helpers the page lacks.
        const pairs = JSON.stringify(
          Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)]),
        );
        await context.addInitScript(`
          if (location.protocol.startsWith('http') && !sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1');
            ${pairs}.forEach(function (pair) { localStorage.setItem(pair[0], pair[1]); });
          }`);
      }
      await options.beforeOpen?.(context);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto(sandbox.url + (options.path ?? '/'));
      return { page, context, sandbox, consoleLines };
    },
  };
}
