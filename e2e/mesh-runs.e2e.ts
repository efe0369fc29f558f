/*
 * Runs the configuration and removal pages against simulated collectors and checks their timing,
 * retries, results and cloud calls. Each test sets how its collectors link and answer, opens the
 * run page with ready-made records and waits for the result text. A run first sends its command to
 * the collectors one after another, then scans to see which of them show the new state. Only those
 * that do are counted as successful and sent to the cloud.
 */
import type { Page } from 'playwright-core';

import { shown, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';
import { openRoute, requestsTo, signedIn } from './helpers';
import type { AnswerStep } from '../sandbox/radio/bluetooth';
import { bt, collector, near, opCount, opTimes } from './meshHelpers';

const app = appUnderTest();

/**
 * Builds the entry a list would pass on. The mac must match the id the sandbox gives the
 * collector: record('B2') has AA:B2, the id used when reading the log. Without a plant, plantId
 * and plantName are both empty strings.
 */
const record = (sn: string, plantId: number | '' = '', key = `KEY-${sn}`) => ({
  name: `KVY-${sn}`,
  rssi: -60,
  mac: `AA:${sn}`,
  sn,
  select: true,
  plantId,
  plantName: plantId ? 'Morgan Residence' : '',
  key,
});
const WIFI = { ssid: 'Morgan-Home', bssid: '7c:10:c9:4e:21:a0', pwd: 'sunny-garden-42' };
const PLANT = { plantId: 3001, plantName: 'Morgan Residence' };
/**
 * Compared as text, so the order of the keys and the missing spaces matter.
 */
const CFG = '{"req":"meshcfg","meshid":1,"ssid":"Morgan-Home","pwd":"sunny-garden-42"}';

/**
 * The result appears only after every attempt and the check are over, so callers with more failing
 * attempts pass a longer timeout.
 */
async function resultText(page: Page, timeout = 40000) {
  await shown(page, 'mesh-run-result').waitFor({ timeout });
  return shown(page, 'mesh-result-count').innerText();
}

describe('configuration run', () => {
  // The silent collector's 15 s and the check's 20 s already take 35 s before the retry starts,
  // hence the test's own limit of 90 s.
  it('gives a silent collector 3 × 5000 ms, checks at 5, 10 and 15 s, ends at 20 s and retries the failed', async () => {
    await bt.only(app.sandbox, [
      collector('A1'),
      collector('B2', { linkAfterMs: null }),
      collector('C3'),
    ]);
    // C3 takes the command but never shows the new state.
    await bt.set(app.sandbox, 'AA:C3', { answers: [{ customData: 'ok', states: [] }] });
    const { page } = await signedIn(app);
    await openRoute(page, 'MeshRes', {
      wifi: WIFI,
      meshDevices: [record('A1'), record('B2'), record('C3')],
      plant: PLANT,
    });
    await shown(page, 'mesh-run-waiting').getByText('Vidirev the device').waitFor();
    // C3 is third in line, so its first connect shows that B2 has used up its attempts. B2 starts
    // at 0, 5 and 10 s and C3 follows at 15 s.
    await opCount(app.sandbox, 'connect', 1, 'AA:C3', 20000);
    const b = await opTimes(app.sandbox, 'connect', 'AA:B2');
    const [c] = await opTimes(app.sandbox, 'connect', 'AA:C3');
    expect(b).toHaveLength(3);
    near(b[1] - b[0], 5000);
    near(b[2] - b[1], 5000);
    near(c - b[0], 15000, 600);
    // This count covers sending only: A1 and C3 took the command. C3 turns into a failure in the
    // result because it never shows the new state.
    await shown(page, 'mesh-run-count')
      .getByText('Successful：2 device，Failure：1 device')
      .waitFor();

    const text = await resultText(page);
    expect(text).toBe('Successful：1 device，Failure：2 device Please check：');
    const scans = await opTimes(app.sandbox, 'scan');
    const stops = await opTimes(app.sandbox, 'stopScan');
    const start = scans[0];
    // The first scan starts the clock. The others follow at 5.2, 10.2 and 15.2 s, each 200 ms
    // after the stop before it, and the last stop falls at 20 s.
    scans.slice(1).forEach((at, i) => near(at - start, 5200 + i * 5000));
    expect(scans).toHaveLength(4);
    stops.forEach((at, i) => near(at - start, 5000 * (i + 1), 600));
    expect(stops).toHaveLength(4);

    expect(await bt.received(app.sandbox, 'A1')).toEqual([CFG]);
    expect(await bt.received(app.sandbox, 'B2')).toEqual([]);
    expect(await bt.received(app.sandbox, 'C3')).toEqual([CFG]);
    await shown(page, 'mesh-failed-B2').getByText('Failure').waitFor();
    await shown(page, 'mesh-failed-C3').waitFor();
    await shown(page, 'mesh-time-1')
      .getByText(/Send instruction duration:[4-6]s/)
      .waitFor();
    expect(
      (await requestsTo(app.sandbox, '/api/v2/gateway/bindBath/3001', 'POST')).map((r) => r.body),
    ).toEqual([[{ sn: 'A1', key: 'KEY-A1' }]]);
    const saves = await requestsTo(app.sandbox, '/api/v2/mesh/network', 'POST');
    // A single serial is logged as a plain string; several in one form come back as an array.
    expect(saves.map((r) => (r.body as { gatSns: unknown }).gatSns)).toEqual(['A1']);

    // Marks the end of the first run's log, so the connects compared below belong to the retry. A1
    // succeeded and is not contacted again.
    const before = (await bt.log(app.sandbox)).length;
    await shown(page, 'mesh-retry').click();
    await shown(page, 'mesh-run-waiting').waitFor();
    await shown(page, 'mesh-run-count')
      .getByText('Successful：1 device，Failure：0 device')
      .waitFor();
    await opCount(app.sandbox, 'connect', 2, 'AA:B2');
    const after = (await bt.log(app.sandbox)).slice(before).filter((e) => e.op === 'connect');
    expect(after.map((e) => e.id)).toEqual(['AA:B2']);
  }, 90000);

  it('binds only collectors without a plant, and tells a refused save while the result stays', async () => {
    await bt.only(app.sandbox, [collector('KG2401M00031'), collector('KG2499F00091')]);
    // Set before the page opens, so the run's own save meets the error.
    await app.sandbox.fault({
      path: '/api/v2/mesh/network',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    const { page } = await signedIn(app);
    await openRoute(page, 'MeshRes', {
      wifi: WIFI,
      meshDevices: [
        record('KG2401M00031', 3001, 'A9F3K1Z6'),
        record('KG2499F00091', '', 'FREEKEY1'),
      ],
      plant: PLANT,
    });
    // The failed save does not change the count: the collectors did their part, and the refusal is
    // told by toast only.
    expect(await resultText(page)).toBe('Successful：2 device');
    await toastShows(page, 'Failure');
    await shown(page, 'mesh-run-result').waitFor();
    // KG2401M00031 came with plant 3001 in its record and so is not bound again.
    expect(
      (await requestsTo(app.sandbox, '/api/v2/gateway/bindBath/3001', 'POST')).map((r) => r.body),
    ).toEqual([[{ sn: 'KG2499F00091', key: 'FREEKEY1' }]]);
    // The refused save was asked for once; its body is checked by the other runs.
    expect(await requestsTo(app.sandbox, '/api/v2/mesh/network', 'POST')).toHaveLength(1);
  });
});

describe('removal run', () => {
  it('sends the leave command, waits for "30" and removes the collectors from the plant', async () => {
    await bt.only(app.sandbox, [
      collector('KG2401M00031', { state: '311' }),
      collector('KG2499F00091', { state: '311' }),
    ]);
    const { page } = await signedIn(app);
    await openRoute(page, 'MeshRemoveRes', {
      meshDevices: [record('KG2401M00031', 3001), record('KG2499F00091')],
    });
    await shown(page, 'mesh-run-waiting').getByText('Remove device').waitFor();
    expect(await resultText(page)).toBe('Successful：2 device');
    expect(await bt.received(app.sandbox, 'KG2401M00031')).toEqual(['{"req":"meshrmv"}']);
    const removes = await requestsTo(app.sandbox, '/api/v2/mesh/network/remove', 'POST');
    // The record without a plant is sent with no plantId field at all, not with an empty one.
    expect(removes.map((r) => r.body)).toEqual([
      {
        removeMeshGatewayList: [
          { gatSn: 'KG2401M00031', plantId: 3001 },
          { gatSn: 'KG2499F00091' },
        ],
      },
    ]);
    // Send durations belong to the configuration result; a removal shows none.
    expect(await page.getByTestId('mesh-time-0').count()).toBe(0);
    await shown(page, 'mesh-back-tools').click();
  });

  it.each([
    ['drops the link on each command', { dropLink: true }],
    // The link stays up: each attempt ends by the run dropping it.
    ['answers each command empty', { customData: '' }],
  ] as [string, AnswerStep][])(
    'gives each of three attempts its command when the collector %s, and tells it failed',
    async (_case, answer) => {
      await bt.only(app.sandbox, [
        collector('A1', { state: '311' }),
        collector('B2', { state: '311' }),
      ]);
      // A count of 3 covers every attempt, so no attempt falls back to a normal answer.
      await bt.set(app.sandbox, 'AA:A1', { answers: [{ ...answer, count: 3 }] });
      const { page } = await signedIn(app);
      const uncaught: string[] = [];
      // Listening starts before the run page opens, so an error thrown while a link drops is
      // caught from the first attempt on.
      page.on('pageerror', (error) => uncaught.push(error.message));
      await openRoute(page, 'MeshRemoveRes', { meshDevices: [record('A1'), record('B2')] });
      // Three attempts of 5 s, then the check's 20 s: the result comes after the time it takes.
      expect(await resultText(page, 60000)).toBe(
        'Successful：1 device，Failure：1 device Please check：',
      );
      const leave = '{"req":"meshrmv"}';
      // The failing collector gets the command once per attempt, while B2 needs it only once and
      // is still served after A1 has failed.
      expect(await bt.received(app.sandbox, 'A1')).toEqual([leave, leave, leave]);
      expect(await bt.received(app.sandbox, 'B2')).toEqual([leave]);
      const removes = await requestsTo(app.sandbox, '/api/v2/mesh/network/remove', 'POST');
      // Only B2 is removed in the cloud; A1 never left the mesh, so it is not reported.
      expect(removes.map((r) => r.body)).toEqual([{ removeMeshGatewayList: [{ gatSn: 'B2' }] }]);
      expect(uncaught).toEqual([]);
    },
    90000,
  );
});
