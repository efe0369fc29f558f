import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import type { RouteName } from '../src/navigation/types';
import { eventually, shown } from './accountHelpers';
import { currentRoute } from './helpers';

/** Shared steps of the plant browser tests and the plant bench. */

export const ACCOUNT = {
  owner: { username: 'owner@kestro.test', password: 'Owner#2024pv' },
  installer: { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' },
  visitor: { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' },
  /** 1,000 plants. */
  fleet: { username: 'fleet@kestro.test', password: 'Fleet#2024pv' },
  /** 25 plants: pages of 10, 10 and 5. */
  pages: { username: 'pages@kestro.test', password: 'Pages#2024pv' },
} as const;

/** Scrolls the list holding this element to its end, as a flick of the user would. */
export function scrollListToEnd(page: Page, inside: string): Promise<void> {
  return scrollList(page, inside, 'end');
}

/** Scrolls the list holding this element back to its top, away from its end. */
export function scrollListToTop(page: Page, inside: string): Promise<void> {
  return scrollList(page, inside, 'top');
}

async function scrollList(page: Page, inside: string, to: 'top' | 'end'): Promise<void> {
  await page
    .getByTestId(inside)
    .filter({ visible: true })
    .first()
    .evaluate((element, where) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      ) {
        node = node.parentElement;
      }
      if (!node) throw new Error('no scrolling list around the element');
      node.scrollTop = where === 'end' ? node.scrollHeight : 0;
      node.dispatchEvent(new Event('scroll'));
    }, to);
}

/** The plant ids of the cards mounted now, in list order. */
export function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="plant-row-"]'))
      .map((e) => /^plant-row-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => !!id)
      .map(Number),
  );
}

/**
 * Writes a short video (YUV4MPEG2) of a printed QR label for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and answers its path.
 */
export function qrVideo(name: string, text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const cells = qr.modules.size + 8; // a quiet zone of four modules on each side
  const scale = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < qr.modules.size; row += 1) {
    for (let col = 0; col < qr.modules.size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + (row + 4) * scale + y) * width + left + (col + 4) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `kestro-${name}-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/** Chromium switches of a fake camera that shows the video. */
export const fakeCamera = (video: string) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/**
 * Opens a route whose params include callbacks: each named callback records its calls in the
 * page (read them with `callsOf`). Params must be plain JSON otherwise.
 */
export async function openWithCallbacks(
  page: Page,
  route: RouteName,
  params: Record<string, unknown>,
  callbacks: string[],
): Promise<void> {
  // A plain text: a function here would be transpiled with helpers the page lacks.
  await page.evaluate(`(function () {
    var w = window; w.__calls = w.__calls || {};
    var params = ${JSON.stringify(params)};
    ${JSON.stringify(callbacks)}.forEach(function (name) {
      params[name] = function () {
        (w.__calls[name] = w.__calls[name] || []).push(Array.prototype.slice.call(arguments));
      };
    });
    w.__kestro.nav.navigate(${JSON.stringify(route)}, params);
  })()`);
}

/** The calls a callback of `openWithCallbacks` received, each as its argument list. */
export function callsOf(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(`(window.__calls && window.__calls[${JSON.stringify(name)}]) || []`);
}

/** The open alert's text, then presses its button of that label. */
export async function answerAlert(page: Page, button: string): Promise<string> {
  const alert = page.getByTestId('alert').first();
  await alert.waitFor();
  const text = (await alert.innerText()).trim();
  await alert.getByText(button, { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Puts a text into a field of the screen shown, in place of its text, as one change. */
export async function type(page: Page, testID: string, text: string): Promise<void> {
  await shown(page, testID).fill(text);
}

/** Plant form steps. */

export type Tariff = 'constant' | 'agile' | 'flux';

export async function pickAddress(page: Page) {
  await shown(page, 'plant-address').click();
  const map = page.frameLocator('iframe[title="gmap-page"]');
  await map.locator('.address').filter({ hasText: 'Greenwich Solar Works' }).waitFor();
  await shown(page, 'gmap-done').click();
  await eventually(
    () => shown(page, 'plant-address-text').innerText(),
    'Greenwich Solar Works, Blackheath Road, Greenwich, London, United Kingdom',
  );
}

export async function pickTariff(page: Page, tariff: Tariff) {
  await shown(page, 'plant-pricing').click();
  if (tariff === 'constant') {
    await type(page, 'price-constant', '0.28');
  } else {
    await shown(page, 'method-live').click();
    expect(await answerAlert(page, 'Confirm')).toContain('only available for UK users');
    if (tariff === 'agile') {
      await type(page, 'agile-charge', '8.5');
      await type(page, 'agile-discharge', '28');
    } else {
      await shown(page, 'live-provider').click();
      await page.getByText('Octopus Flux', { exact: true }).last().click();
      await shown(page, 'flux-1-soc').waitFor();
    }
  }
  await shown(page, 'pricing-save').click();
  await eventually(() => currentRoute(page), 'CreatePlant');
}

/** Fills every required row of a create form already open. */
export async function fillForm(page: Page, tariff: Tariff) {
  await type(page, 'plant-name', 'Greenwich Roof');
  await type(page, 'plant-capacity', '8.4');
  await pickAddress(page);
  await eventually(() => shown(page, 'plant-timezone-text').innerText(), '(UTC+00:00) London');
  expect(await shown(page, 'plant-currency-text').innerText()).toBe('GBP');
  await pickTariff(page, tariff);
  await type(page, 'plant-principal', 'Morgan Reyes');
  await type(page, 'plant-phone', '+44 20 7946 0000');
}
