/*
 * Checks what the add and remove lists show after a scan and which picks they accept. Each test
 * replaces the simulated collectors before signing in, opens a list, waits for its scan to settle
 * and then compares row names, cloud lookups and toasts. Row names carry the collector's state, so
 * they show at once which states a list has kept.
 */
import { eventually, shown, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';
import { currentRoute, requestsTo, signedIn } from './helpers';
import {
  bt,
  collector,
  heard,
  listSettled,
  near,
  openMeshList,
  opTimes,
  rowNames,
} from './meshHelpers';
import { radio } from './networkHelpers';

const app = appUnderTest();

describe('mesh scan lists', () => {
  // A collector without a state is taken by both lists. Beyond that, add keeps "30" and "3" while
  // remove keeps "311" and "31"; "211" appears in neither.
  it.each([
    ['add', 5000, ['KVY-S1', 'KVY-S3-30', 'KVY-S4-3']],
    ['remove', 3000, ['KVY-S1', 'KVY-S2-311', 'KVY-S5-31']],
  ] as const)(
    'the %s list scans for %i ms and keeps the states it takes',
    async (which, window, names) => {
      await bt.only(app.sandbox, [
        collector('S1'),
        collector('S2', { state: '311' }),
        collector('S3', { state: '30' }),
        collector('S4', { state: '3' }),
        collector('S5', { state: '31' }),
        collector('S6', { state: '211' }),
      ]);
      const { page } = await signedIn(app);
      await openMeshList(page, which);
      // Waits until the scan has picked something up, so the empty list below means that rows are
      // held back, not that nothing has been found yet.
      await heard(app.sandbox);
      // Rows show only once the window has closed.
      expect(await rowNames(page)).toEqual([]);
      await listSettled(page);
      // Both times come from the sandbox's log, so the window is measured between the operations
      // themselves and not by when the page redraws.
      const [scan] = await opTimes(app.sandbox, 'scan');
      const [stop] = await opTimes(app.sandbox, 'stopScan');
      near(stop - scan, window);
      expect(await rowNames(page)).toEqual(names);
      // The serial is the second part of a row name: "KVY-S3-30" splits into KVY, S3 and 30, which
      // leaves S3.
      const sns = names.map((n) => n.split('-')[1]);
      expect(
        (await requestsTo(app.sandbox, '/api/v2/mesh/plant/list/', 'POST')).map((r) => r.body),
      ).toEqual([sns]);
      // "Search again" empties the list, drops the picks and scans afresh.
      await shown(page, 'mesh-row-S1').click();
      await shown(page, 'mesh-total').getByText('In total：1').waitFor();
      await shown(page, 'mesh-search-again').click();
      // The empty list has to be seen before settling is awaited, or the old rows could pass for
      // the new result.
      await eventually(() => rowNames(page), []);
      await listSettled(page);
      expect(await rowNames(page)).toEqual(names);
      await shown(page, 'mesh-total').getByText('In total：0').waitFor();
    },
  );

  it('add list: ownership, one plant and registration key rules, with their texts', async () => {
    await bt.only(app.sandbox, [
      collector('KG2401M00031'), // Morgan Residence
      collector('KG2402M00033'), // Morgan Workshop
      collector('KG2301D00017'), // another account's plant
      collector('KG2499F00091'), // no plant
    ]);
    const { page } = await signedIn(app);
    await openMeshList(page);
    await listSettled(page);
    await shown(page, 'mesh-row-KG2301D00017').click();
    await toastShows(
      page,
      'The plant bound by this device does not belong to the current account. Please select again',
    );
    // Picking all includes the foreign collector, so this is refused too, with a text of its own.
    await shown(page, 'mesh-check-all').click();
    await toastShows(
      page,
      'Device that does not belong to the current account exists. Please select again',
    );
    await shown(page, 'mesh-row-KG2401M00031').click();
    // The first pick fixes the plant, so a collector from another plant is refused while that pick
    // stands.
    await shown(page, 'mesh-row-KG2402M00033').click();
    await toastShows(
      page,
      'Only devices belonging to the same plant can be selected for distribution network',
    );
    // A collector without a plant fits beside any pick: KG2401M00031 and this one make 2.
    await shown(page, 'mesh-row-KG2499F00091').click();
    await shown(page, 'mesh-total').getByText('In total：2').waitFor();
    // Dropping the Morgan Residence pick frees the choice of plant. The total is 2 again, now
    // KG2499F00091 with KG2402M00033, which the same press could not add before.
    await shown(page, 'mesh-row-KG2401M00031').click();
    await shown(page, 'mesh-row-KG2402M00033').click();
    await shown(page, 'mesh-total').getByText('In total：2').waitFor();
    expect(await page.getByTestId('mesh-row-KG2402M00033').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('add list: Wi-Fi must be on, and a collector unknown to the cloud is named', async () => {
    await bt.only(app.sandbox, [
      collector('KG2499F00091'),
      collector('KGX0001'),
      collector('KGX0002'),
      { id: 'AA:NONAME', sn: null, name: null, blufi: true },
    ]);
    const { page } = await signedIn(app);
    await openMeshList(page);
    await listSettled(page);
    expect(await rowNames(page)).toEqual([
      'KVY-KG2499F00091',
      'KVY-KGX0001',
      'KVY-KGX0002',
      'NO NAME',
    ]);
    // The nameless one is not asked about.
    expect((await requestsTo(app.sandbox, '/api/v2/mesh/plant/list/', 'POST'))[0].body).toEqual([
      'KG2499F00091',
      'KGX0001',
      'KGX0002',
    ]);
    await shown(page, 'mesh-row-KG2499F00091').click();
    await shown(page, 'mesh-row-KGX0002').click();
    // Ticked after KGX0002 but listed before it, and the message further down names this one
    // alone.
    await shown(page, 'mesh-row-KGX0001').click();
    // Wi-Fi goes off only after the picks are made, so the popup is the answer to leaving the
    // list.
    await radio.phone(app.sandbox, { wifiEnabled: false });
    await shown(page, 'mesh-list-exit').click();
    await shown(page, 'wifi-popup')
      .getByText('The system has detected that your Wi-Fi is not turned on')
      .waitFor();
    await shown(page, 'wifi-popup-open').click();
    await toastShows(page, 'Cannot enable Wi-Fi automatically on Android 10');
    await radio.phone(app.sandbox, { wifiEnabled: true });
    // The same press now gets past the Wi-Fi check and reaches the one for unknown collectors,
    // which keeps the user on the list.
    await shown(page, 'mesh-list-exit').click();
    await toastShows(page, 'Device that has not been entered into the platform exists(KGX0001)');
    expect(await currentRoute(page)).toBe('MeshDeviceList');
  });
});
