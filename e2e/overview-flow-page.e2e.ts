import { appUnderTest } from './harness';

const app = appUnderTest();

interface FlowWindow {
  __flowPage?: { draws: number; form: string; record: unknown };
}
const state = () => (window as unknown as FlowWindow).__flowPage;
// The page's policy forbids string scripts: page functions only, and no helpers in them.
const hasRecord = () => !!(window as unknown as FlowWindow).__flowPage?.record;
const drawsOf = () => (window as unknown as FlowWindow).__flowPage?.draws ?? 0;

const component = JSON.stringify({
  command: 'updateComponent',
  payload: { isVarnDeviceFlow: true },
});
const data = (flowData: object) =>
  JSON.stringify({ command: 'updateFlowData', payload: { flowData } });

describe('the energy-flow page', () => {
  it('takes the form and the record, keeps the last record and redraws on each', async () => {
    const { page: early } = await app.open({ path: '/energyFlow/index.html' });
    await early.waitForFunction(
      () => ((window as unknown as FlowWindow).__flowPage?.draws ?? 0) > 0,
    );
    for (const text of [
      component,
      data({ pvPower: 1500, pvTo: true, soc: 40, lan: 'cn', bmsCommFaultFlag: true }),
    ]) {
      await early.evaluate((t) => window.postMessage(t, '*'), text);
    }
    await early.waitForFunction(hasRecord);
    expect((await early.evaluate(state))?.form).toBe('device');
    expect(await early.locator('[data-node="pv"] text.label').textContent()).toBe('光伏');
    expect(await early.locator('[data-power="pv"]').textContent()).toBe('1500 W');
    expect(await early.locator('text.soc').textContent()).toBe('40%');
    expect(await early.locator('[data-warning="bms"]').count()).toBe(1);

    await early.evaluate(
      (text) => window.postMessage(text, '*'),
      data({ pvPower: 20000, lan: 'en' }),
    );
    await early.waitForFunction(() => document.documentElement.lang === 'en');
    expect(await early.locator('[data-power="pv"]').textContent()).toBe('20.00 kW');
    expect(await early.locator('path.flow').count()).toBe(0);
    // Something that is not a message of the page changes nothing.
    const draws = await early.evaluate(drawsOf);
    await early.evaluate(() => window.postMessage('{"command":"reload"}', '*'));
    await early.waitForTimeout(100);
    expect(await early.evaluate(drawsOf)).toBe(draws);
  });

  it('asks nothing of the network', async () => {
    const { page } = await app.open();
    const urls: string[] = [];
    page.on('request', (r) => urls.push(r.url()));
    await page.goto(`${app.sandbox.url}/energyFlow/index.html`);
    await page.waitForFunction(
      () => ((window as unknown as FlowWindow).__flowPage?.draws ?? 0) > 0,
    );
    expect(urls).toEqual([`${app.sandbox.url}/energyFlow/index.html`]);
  });
});
