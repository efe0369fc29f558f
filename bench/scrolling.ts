import type { Page } from 'playwright-core';

/** What the list benches share: medians, and scrolling a list in the page. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

/**
 * A page expression for the scrolling element around the first shown element that matches
 * `selector`.
 */
export function scroller(selector: string): string {
  return `(() => {
  const rows = Array.from(document.querySelectorAll(${JSON.stringify(selector)})).filter((e) => e.offsetParent !== null);
  let node = rows[0];
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node;
})()`;
}

export async function scrollToEnd(page: Page, list: string) {
  await page.evaluate(
    `(() => { const list = ${list}; list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); })()`,
  );
}

/** Frame intervals while the list scrolls from top to bottom, one step each frame. */
export async function scrollFrames(page: Page, list: string, steps: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const list = ${list};
    list.scrollTop = 0;
    const span = list.scrollHeight - list.clientHeight;
    const frames = [];
    let last = performance.now();
    let step = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      step += 1;
      list.scrollTop = (span * step) / ${steps};
      if (step < ${steps}) requestAnimationFrame(tick);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(tick);
  })`);
}
