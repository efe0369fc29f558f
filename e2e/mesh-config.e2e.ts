/*
 * Walks one configuration run from the Tools page to its result and then checks both ends of it.
 * Simulated collectors are set up first, the pages are driven in the order a user meets them, and
 * only then are the collectors' received commands and the logged cloud requests compared. The
 * serials picked in the list must reappear unchanged in the lookup, the commands and the save.
 */
import { shown, stackRoutes } from './accountHelpers';
import { appUnderTest } from './harness';
import { requestsTo, signedIn } from './helpers';
import { bt, collector, listSettled, openMeshList, rowNames } from './meshHelpers';

const app = appUnderTest();

describe('mesh configuration', () => {
  it('runs from Tools to the result: scan, picks, router and plant, command, cloud calls', async () => {
    await bt.only(app.sandbox, [
      collector('KG2499F00091', { linkAfterMs: 200 }),
      collector('KG2499F00092', { state: '30', linkAfterMs: 300 }),
      collector('KG2401M00031', { linkAfterMs: 100 }),
      collector('KG2401M00032', { state: '311' }),
    ]);
    const { page } = await signedIn(app);
    await openMeshList(page);
    await listSettled(page);
    // A state shows as a suffix, so "30" gives KVY-KG2499F00092-30. The collector in state "311"
    // is left out of this list.
    expect(await rowNames(page)).toEqual([
      'KVY-KG2499F00091',
      'KVY-KG2499F00092-30',
      'KVY-KG2401M00031',
    ]);
    const lookup = await requestsTo(app.sandbox, '/api/v2/mesh/plant/list/', 'POST');
    // One request asks about all listed serials together, in list order.
    expect(lookup.map((r) => r.body)).toEqual([['KG2499F00091', 'KG2499F00092', 'KG2401M00031']]);
    await shown(page, 'mesh-plant-KG2401M00031').getByText('Plants：Morgan Residence').waitFor();
    await shown(page, 'mesh-check-all').click();
    await shown(page, 'mesh-total').getByText('In total：3').waitFor();
    await shown(page, 'mesh-list-exit').click();

    await shown(page, 'MatchNetwork').waitFor();
    await shown(page, 'uplink-plant').getByText('Morgan Residence').waitFor();
    // The wheel is confirmed without being turned, so its first choice is taken.
    await shown(page, 'uplink-router').click();
    await shown(page, 'wheel-confirm').click();
    await shown(page, 'uplink-router').getByText('Morgan-Home').waitFor();
    await shown(page, 'uplink-password-input').fill('sunny-garden-42');
    await shown(page, 'uplink-confirm').click();

    await shown(page, 'mesh-run-waiting').waitFor();
    await shown(page, 'mesh-run-result').waitFor({ timeout: 20000 });
    await shown(page, 'mesh-result-count').getByText('Successful：3 device').waitFor();
    for (const i of [0, 1, 2])
      await shown(page, `mesh-time-${i}`)
        .getByText(/Send instruction duration:\d+s/)
        .waitFor();
    const command = '{"req":"meshcfg","meshid":1,"ssid":"Morgan-Home","pwd":"sunny-garden-42"}';
    for (const sn of ['KG2499F00091', 'KG2499F00092', 'KG2401M00031']) {
      // The list holds a single entry, so a command sent twice would fail here.
      expect(await bt.received(app.sandbox, sn)).toEqual([command]);
    }
    const binds = await requestsTo(app.sandbox, '/api/v2/gateway/bindBath/3001', 'POST');
    // KG2401M00031 already belongs to the plant, so only the two collectors without one are bound.
    expect(binds.map((r) => r.body)).toEqual([
      [
        { sn: 'KG2499F00091', key: 'FREEKEY1' },
        { sn: 'KG2499F00092', key: 'FREEKEY2' },
      ],
    ]);
    const saves = await requestsTo(app.sandbox, '/api/v2/mesh/network', 'POST');
    expect(saves).toHaveLength(1);
    const bssid = (await app.sandbox.radio<{ phone: { bssid: string } }>()).phone.bssid;
    const form = saves[0].body as Record<string, unknown>;
    // toEqual ignores key order in objects, so the order of the form's fields is checked
    // separately here.
    expect(Object.keys(form)).toEqual(['gatSns', 'mac', 'meshId', 'passwd', 'plantId', 'ssid']);
    // The log masks the router password; the collectors got it in the command above.
    expect(form).toEqual({
      gatSns: ['KG2499F00091', 'KG2499F00092', 'KG2401M00031'],
      mac: bssid,
      meshId: '1',
      passwd: '***',
      plantId: '3001',
      ssid: 'Morgan-Home',
    });
    await shown(page, 'mesh-back-tools').click();
    await shown(page, 'Tools').waitFor();
    // The list, uplink and result pages must all have left the stack.
    expect(await stackRoutes(page)).toEqual(['Main', 'Tools']);
  });
});
