/*
 * Opens one screen of the app in headless Chromium against a sandbox of its own and saves a
 * picture under /tmp/shots. The first command-line argument picks the screen, "form" when absent;
 * an unknown word takes no picture. The sign-in token goes into storage before the page loads, and
 * the plant tab's appearance shows that the app is up before the navigation hook is called.
 */
import { chromium } from 'playwright-core';
import { spawnSandbox } from './sandbox/testing';
import { findChromium } from './e2e/browser';

async function main() {
  const sandbox = await spawnSandbox();
  // The two flags accept the camera prompt and feed a synthetic picture, so the scan screen runs
  // on a machine without a camera.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
  const tokenInfo = await sandbox.signIn('owner@kestro.test', 'Owner#2024pv');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: process.env.LOC ?? 'en-US', timezoneId: 'Europe/London', geolocation: { latitude: 51.4733, longitude: -0.021 }, permissions: ['geolocation', 'camera'] });
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one quotes it as
  // a literal inside the script.
  await context.addInitScript(`localStorage.setItem('tokenInfo', ${JSON.stringify(JSON.stringify(tokenInfo))});`);
  const page = await context.newPage();
  page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(sandbox.url + '/');
  await page.getByTestId('tab-Plant').waitFor();
  // evaluate passes a single argument to the page, hence the pair.
  const nav = (route: string, params?: unknown) => page.evaluate(([r, p]) => (window as any).__kestro.nav.navigate(r, p), [route, params] as const);
  const which = process.argv[2] ?? 'form';
  if (which === 'form') {
    await nav('CreatePlant', { sn: 'KG2499F00091', key: 'FREEKEY1' });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/shots/form.png' });
  } else if (which === 'gmap') {
    await nav('GmapScreen', { lon: null, lat: null });
    await page.waitForTimeout(4000);
    await page.screenshot({ path: '/tmp/shots/gmap.png' });
  } else if (which === 'scan') {
    await nav('AddDevice', { type: 'createPlant' });
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/shots/scan.png' });
  } else if (which === 'pricing') {
    await nav('PricingList', { priceUnit: 'GBP', region: [{ id: 3, regionName: 'C-London' }] });
    await page.waitForTimeout(1500);
    await page.getByTestId('method-hourly').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/pricing.png' });
  }
  await browser.close();
  await sandbox.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
