import type { Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';

/**
 * Chart case of `npm run bench`: on the development chart screen, the median time to draw
 * a day of six 288-point curves and a month of 31 six-bar groups, and to redraw after a
 * tap. Times are the page's own work (render, commit and layout) up to the drawn result.
 */
const RUNS = 15;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(baseUrl: string): Promise<unknown> {
  const response = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: AppConfig.demoUsername,
      password: AppConfig.demoPassword,
    }),
  });
  const answer = (await response.json()) as { code: number; data: unknown };
  if (answer.code !== 0) throw new Error('bench: demo sign-in refused');
  return answer.data;
}

async function openPlayground(page: Page, baseUrl: string) {
  const tokenInfo = JSON.stringify(JSON.stringify(await signIn(baseUrl)));
  await page.addInitScript(`localStorage.setItem('tokenInfo', ${tokenInfo});`);
  await page.goto(baseUrl + '/');
  await page.waitForFunction(
    `window.__kestro && window.__kestro.nav.rootState() &&
     window.__kestro.nav.rootState().routes[0].name === 'Main'`,
  );
  await page.evaluate(`window.__kestro.nav.navigate('ChartPlayground')`);
  await page.waitForFunction(`!!window.__chartBench`);
}

// In-page scripts are plain text: the bench runner's compiler would otherwise add helpers
// (for function names) that the page does not have.

/** Resolves once `done()` holds, watching `node` for changes (or after 2 s). */
const WAIT_FOR = `
  function waitFor(node, done) {
    return new Promise(function (resolve) {
      if (done()) return resolve();
      var observer = new MutationObserver(function () {
        if (!done()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(node, { childList: true, subtree: true, characterData: true, attributes: true });
      setTimeout(function () { observer.disconnect(); resolve(); }, 2000);
    });
  }`;

/** Mounts a page and waits until its chart is in the document and laid out. */
const FIRST_DRAW = `async function (kind) {
  ${WAIT_FOR}
  var hook = window.__chartBench;
  var host = document.querySelector('[data-testid="bench-host"]');
  hook.show(null);
  await new Promise(function (r) { requestAnimationFrame(function () { setTimeout(r, 0); }); });
  function drawn() {
    return kind === 'line'
      ? host.querySelectorAll('[data-testid="line-chart-area"] path').length >= 6
      : host.querySelectorAll('[data-testid="bar-chart-area"] rect').length >= 186;
  }
  var start = performance.now();
  hook.show(kind);
  await waitFor(host, drawn);
  host.getBoundingClientRect();
  return performance.now() - start;
}`;

/** Taps the chart (a bar's middle, or a share of the width) and waits for the new marker. */
const TAP_REDRAW = `async function (kind, at) {
  ${WAIT_FOR}
  var area = document.querySelector('[data-testid="bench-host"] [data-testid="' + kind + '-chart-area"]');
  function markerText() {
    return Array.prototype.map.call(area.querySelectorAll('text[fill="white"]'), function (t) {
      return t.textContent;
    }).join('|');
  }
  var before = markerText();
  var box = area.getBoundingClientRect();
  var rects = area.querySelectorAll('rect:not([fill="black"])');
  var target = kind === 'bar' ? rects[Math.floor(at * rects.length)] : null;
  var aim = target ? target.getBoundingClientRect() : null;
  var x = aim ? aim.left + aim.width / 2 : box.left + box.width * at;
  var y = box.top + box.height * 0.5;
  function mouse(type, buttons) {
    area.dispatchEvent(new MouseEvent(type, {
      bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: buttons,
    }));
  }
  var start = performance.now();
  mouse('mousedown', 1);
  mouse('mouseup', 0);
  await waitFor(area, function () { var t = markerText(); return t !== before && t !== ''; });
  area.getBoundingClientRect();
  return performance.now() - start;
}`;

function firstDraw(page: Page, bench: 'line' | 'bar'): Promise<number> {
  return page.evaluate(`(${FIRST_DRAW})(${JSON.stringify(bench)})`);
}

function tapRedraw(page: Page, bench: 'line' | 'bar', share: number): Promise<number> {
  return page.evaluate(`(${TAP_REDRAW})(${JSON.stringify(bench)}, ${share})`);
}

export async function benchCharts(page: Page, baseUrl: string): Promise<Record<string, number>> {
  await openPlayground(page, baseUrl);
  const result: Record<string, number> = {};
  for (const bench of ['line', 'bar'] as const) {
    const draws: number[] = [];
    for (let i = 0; i < RUNS; i += 1) draws.push(await firstDraw(page, bench));
    const taps: number[] = [];
    for (let i = 0; i < RUNS; i += 1) taps.push(await tapRedraw(page, bench, 0.2 + (i % 7) * 0.1));
    const name = bench === 'line' ? 'chart line 6x288' : 'chart bar 31x6';
    result[`${name} first draw (median of ${RUNS})`] = median(draws);
    result[`${name} tap redraw (median of ${RUNS})`] = median(taps);
  }
  return result;
}
