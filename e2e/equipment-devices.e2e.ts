/*
 * Drives the Equipment screens in a browser against a sandbox cloud and checks two sides of each
 * step: what the page shows and which requests reached the sandbox. A test signs in with an
 * account, opens the tab, brings one device page to the front, acts on a row, counter or search
 * field, and then reads the rows, the top route or the request log. The tests lean on one shared
 * app object, whose sandbox holds that log and also takes the faults that make a request fail or
 * answer late. Many checks are exact request counts, so an additional list request is a failure
 * even when the screen looks right. Steps that start work are followed by a wait for its visible
 * result or logged request before the next check.
 */
import type { Page } from 'playwright-core';

import { SandboxConfig } from '../sandbox/config';
import {
  openEquipment,
  queriesTo,
  rowIds,
  showPage,
  swipeLeft,
  topRoute,
} from './equipmentHelpers';
import { appUnderTest } from './harness';
import { eventually, requestsTo, shown, signedIn, toastShows } from './helpers';
import { ACCOUNT, scrollListToEnd, scrollListToTop } from './plantHelpers';

const app = appUnderTest();

/**
 * Reads the log afresh on each call, oldest request first, so `.at(-1)` is the latest list request
 * and the length is the number sent so far. The values are query strings, hence comparisons with
 * '1' or '-2' and not with numbers. The exact lengths expected below hold only while each test
 * starts with an empty log.
 */
const inverterQueries = () => queriesTo(app.sandbox, '/api/v2/inverters');

/** Opens a row's menu and picks an entry by its text. */
async function menu(page: Page, row: string, entry: string) {
  // The menu button's test id is the row's id plus "-more", so callers pass the complete row id.
  // The entry is matched exactly, so that a longer text containing the same word is not picked.
  await shown(page, `${row}-more`).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Submits with Enter and returns once the Equipment layout is showing again. That proves the
 * return from the search field, not that the answer has arrived, so callers still wait for the
 * rows or the request they expect.
 */
async function searchFor(page: Page, text: string) {
  await shown(page, 'equip-search').click();
  const field = shown(page, 'search-field');
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
  await shown(page, 'EquipLayout').waitFor();
}

describe('inverter list', () => {
  it('pages 25 inverters by 10; a failed page 2 is asked for again and page 4 never', async () => {
    const { page } = await signedIn(app, ACCOUNT.pages);
    await openEquipment(page);
    expect(await rowIds(page, 'inverter')).toHaveLength(10);
    // Set after the first ten rows are in, so that page 1 succeeds and the fault meets the request
    // for page 2. It affects a single request: the next try for page 2 brings the rows to 20.
    await app.sandbox.fault({ path: '/api/v2/inverters', kind: 'status', status: 500 });
    await scrollListToEnd(page, 'inverter-row-PG2506X00001');
    await toastShows(page, 'Service error');
    // A failed page must also end its loading indicator, otherwise the list would look busy while
    // nothing is on its way.
    await expect(page.getByTestId('loading').count()).resolves.toBe(0);
    // The first round repeats page 2 and reaches 20 rows; the second loads page 3 with the
    // remaining 5 and reaches 25.
    for (const rows of [20, 25]) {
      // Away from the end and back: the list reports its end again.
      await scrollListToTop(page, 'inverter-row-PG2506X00001');
      await page.waitForTimeout(300);
      await scrollListToEnd(page, 'inverter-row-PG2506X00001');
      await eventually(async () => (await rowIds(page, 'inverter')).length >= rows, true);
    }
    // One more trip to the end with all 25 rows loaded, which is what would provoke a request for
    // page 4.
    await scrollListToTop(page, 'inverter-row-PG2506X00001');
    await page.waitForTimeout(300);
    await scrollListToEnd(page, 'inverter-row-PG2506X00001');
    // A request that must not happen gives nothing to poll for, so a fixed pause leaves it time to
    // appear before the log is read.
    await page.waitForTimeout(400);
    const sent = await inverterQueries();
    // The failed try and its repeat are the two '2' entries: a failure does not advance the page
    // number.
    expect(sent.map((q) => q.page)).toEqual(['1', '2', '2', '3']);
    // The first request has no earlier answer to take a total from and sends 0; later ones send
    // the 25 learned from page 1, and the failure in between does not reset it.
    expect(sent.map((q) => q.total)).toEqual(['0', '25', '25', '25']);
  });

  it('a counter tap filters from page 1 without asking for the counts; type "All" is -2', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await eventually(() => shown(page, 'inverter-counter-total-count').textContent(), '14');
    await shown(page, 'inverter-counter-total-on').waitFor();
    await shown(page, 'inverter-counter-warning').click();
    await eventually(
      async () => (await rowIds(page, 'inverter')).sort(),
      ['HY2403M00161', 'ST2408M00211'],
    );
    // The counter supplies status 2, while the type filter, still untouched, travels as -2.
    expect((await inverterQueries()).at(-1)).toMatchObject({ page: '1', status: '2', type: '-2' });
    expect(await requestsTo(app.sandbox, '/api/v2/inverters/status')).toHaveLength(1);

    // Goes back to the total counter first, so the type filter is tried without the warning
    // filter.
    await shown(page, 'inverter-counter-total').click();
    await shown(page, 'inverter-type').click();
    await shown(page, 'inverter-type-option-3').click();
    await eventually(async () => (await inverterQueries()).at(-1)?.type, '3');
    expect(await shown(page, 'inverter-type-text').textContent()).toBe('Micro Inverse');
    await shown(page, 'inverter-type').click();
    // The double dash is not a slip: the option's id ends in its value, here -2. Choosing it also
    // brings the button text back to "Type".
    await shown(page, 'inverter-type-option--2').click();
    await eventually(async () => (await inverterQueries()).at(-1)?.type, '-2');
    expect(await shown(page, 'inverter-type-text').textContent()).toBe('Type');
  });

  // The searched row is opened in a loop, so each case must end on the list. The two accepted ones
  // go back by themselves, and the refused one never leaves it.
  it('opens the settings by customer 83 or an "E" firmware, and refuses "e1.02"', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    for (const [sn, opens] of [
      ['ST2402M00152', true], // custCode 83
      ['LV2407M00201', true], // hmiVer "V2-E1"
      ['HY2409M00221', false], // hmiVer "e1.02"
    ] as const) {
      await searchFor(page, sn);
      // Waiting for exactly this one row proves that the earlier search's result is gone before
      // the menu is opened.
      await eventually(() => rowIds(page, 'inverter'), [sn]);
      await menu(page, `inverter-row-${sn}`, 'Settings');
      if (opens) {
        await eventually(async () => (await topRoute(page)).name, 'VueSettings');
        expect((await topRoute(page)).params.inverterInfo.sn).toBe(sn);
        await page.evaluate(() => (window as any).__kestro.nav.back());
      } else {
        await toastShows(page, 'The device is not supported for use on the current platform');
        expect((await topRoute(page)).name).toBe('Main');
      }
    }
  });

  it("keeps the rows when the cloud refuses a visitor's delete", async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await openEquipment(page);
    await menu(page, 'inverter-row-HY2401M00141', 'Delete');
    await shown(page, 'alert').getByText('Are you sure to delete [HY2401M00141]?').waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'No Permissions');
    expect(await rowIds(page, 'inverter')).toEqual(['HY2401M00141']);
    // Still the one request from opening the page: a refused delete must not reload the list.
    expect(await inverterQueries()).toHaveLength(1);
    // The "more" button opened no detail.
    expect((await topRoute(page)).name).toBe('Main');
    expect(await requestsTo(app.sandbox, '/api/v2/inverter/HY2401M00141/delete')).toHaveLength(1);
  });

  it('renames to at most 16 characters, shows the name at once; an empty name shows the serial number', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    const title = () => shown(page, 'inverter-row-HY2401M00141-title').textContent();
    await menu(page, 'inverter-row-HY2401M00141', 'Set Name');
    const field = shown(page, 'alias-field');
    expect(await field.inputValue()).toBe('Morgan hybrid');
    // The field is emptied first and then typed key by key, so the length limit is met as a user
    // meets it. The text has 17 characters, and the last "!" is dropped to leave 16.
    await field.fill('');
    await field.pressSequentially('Seventeen chars!!');
    expect(await field.inputValue()).toBe('Seventeen chars!');
    await shown(page, 'alias-save').click();
    await toastShows(page, 'Modification successful');
    await eventually(title, 'Seventeen chars!');
    const renames = await requestsTo(app.sandbox, '/api/v2/inverter/HY2401M00141/alias');
    expect(renames.map((r) => r.query)).toEqual([
      { alias: 'Seventeen chars!', sn: 'HY2401M00141' },
    ]);
    // The new title was already on screen, so it came from updating the row in place and not from
    // listing the inverters again.
    expect(await inverterQueries()).toHaveLength(1);

    await menu(page, 'inverter-row-HY2401M00141', 'Set Name');
    await shown(page, 'alias-clear').click();
    await shown(page, 'alias-save').click();
    await eventually(title, 'HY2401M00141');
    // Clearing the name is sent as a real rename with an empty alias; the serial number appears
    // only as the title and is not stored as the name.
    expect(
      (await requestsTo(app.sandbox, '/api/v2/inverter/HY2401M00141/alias')).at(-1)?.query,
    ).toEqual({ alias: '', sn: 'HY2401M00141' });
  });
});

describe('Equipment tab', () => {
  it('a search typed after a swipe to the collectors lands on the collector page only', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await swipeLeft(page, 'InverterView');
    await eventually(() => shown(page, 'tab-Collector').getAttribute('aria-selected'), 'true');
    await page.locator('[data-testid^="collector-row-"]').first().waitFor();
    // Also covers the add button after a swipe, where the collector page is reached without
    // tapping its tab.
    expect(await page.getByTestId('equip-add').count()).toBe(0);
    await searchFor(page, 'KG2401');
    await eventually(
      async () => (await rowIds(page, 'collector')).sort(),
      ['KG2401M00031', 'KG2401M00032'],
    );
    expect((await queriesTo(app.sandbox, '/api/v2/gateways')).at(-1)).toMatchObject({
      page: '1',
      plantNameOrSn: 'KG2401',
    });
    // The inverter page has only its opening request, so the search did not reach it although it
    // is in the same tab view.
    expect(await inverterQueries()).toHaveLength(1);
    // The same text again asks for nothing; the inverter page kept its rows.
    await searchFor(page, 'KG2401');
    await page.waitForTimeout(300);
    // One request for the unfiltered page and one for the first "KG2401" search; the repeated
    // search added none.
    expect(await queriesTo(app.sandbox, '/api/v2/gateways')).toHaveLength(2);
    // A search text travels as typed, whatever it holds.
    await searchFor(page, 'KG&type=2');
    await eventually(async () => (await queriesTo(app.sandbox, '/api/v2/gateways')).length, 3);
    // Without encoding, the "&" would end the search text at "KG" and pass type=2 as a filter of
    // its own. Type still being -1 shows that the whole text stayed in one parameter.
    expect((await queriesTo(app.sandbox, '/api/v2/gateways')).at(-1)).toMatchObject({
      plantNameOrSn: 'KG&type=2',
      type: '-1',
    });
    await showPage(page, 'Inverter');
    expect(await rowIds(page, 'inverter')).toHaveLength(10);
  });

  it('each page keeps its own search and rows while another page searches', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await searchFor(page, 'ST24');
    await eventually(async () => (await inverterQueries()).length, 2);
    // A logged request does not mean that its rows are drawn. This row does not match "ST24", so
    // once it has left the page, the ids read next belong to the filtered list.
    await page.locator('[data-testid="inverter-row-HY2401M00141"]').waitFor({ state: 'detached' });
    const filtered = await rowIds(page, 'inverter');
    expect(filtered.every((sn) => sn.startsWith('ST24'))).toBe(true);

    await showPage(page, 'Collector');
    await page.locator('[data-testid^="collector-row-"]').first().waitFor();
    await searchFor(page, 'KG2401');
    await eventually(async () => (await queriesTo(app.sandbox, '/api/v2/gateways')).length, 2);
    await showPage(page, 'Inverter');
    await eventually(() => shown(page, 'tab-Inverter').getAttribute('aria-selected'), 'true');
    // Back on its page: the same rows, and nothing asked again.
    expect(await rowIds(page, 'inverter')).toEqual(filtered);
    // The opening request and the "ST24" search. The collector search and the return to this page
    // added nothing.
    expect(await inverterQueries()).toHaveLength(2);

    // Its next search carries the filtered count of its own last answer.
    await searchFor(page, 'ST2404');
    await eventually(async () => (await inverterQueries()).length, 3);
    // (All of the search's rows are on its first page.)
    expect(filtered.length).toBeLessThan(10);
    // The total comes from the previous "ST24" answer, not from the full list, and
    // `filtered.length` can stand for it because those rows fit on one page.
    expect((await inverterQueries()).at(-1)).toMatchObject({
      page: '1',
      plantNameOrSn: 'ST2404',
      total: String(filtered.length),
    });
  });

  it('shows the add button on the AC-switch page only; it opens the scan with the reload', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    expect(await page.getByTestId('equip-add').count()).toBe(0);
    await showPage(page, 'AcSwitch');
    await shown(page, 'equip-add').click();
    const top = await topRoute(page);
    expect([top.name, top.params.type, top.params.globalEntry]).toEqual([
      'AddDevice',
      'addAcSwitch',
      true,
    ]);
    // What the success page calls after an AC switch has been added.
    await page.evaluate(() => {
      // The callback is taken from the top route's params before going back, because afterwards
      // the index points at a different route. It runs after the return, so the reload happens
      // with the list on top again.
      const state = (window as any).__kestro.nav.rootState();
      const callback = state.routes[state.index].params.acCallBack;
      (window as any).__kestro.nav.back();
      callback();
    });
    // The opening of the AC-switch page is the first request and the callback's reload the second,
    // which starts at page 1.
    await eventually(async () => (await queriesTo(app.sandbox, '/api/v2/acSwitches')).length, 2);
    expect((await queriesTo(app.sandbox, '/api/v2/acSwitches')).at(-1)?.page).toBe('1');
  });
});

describe("a plant's equipment tab", () => {
  it('shows six tabs for a plant with smart and weather devices; the extra ones are empty', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await shown(page, 'plant-row-3101').click();
    await shown(page, 'tab-Equip').click();
    await shown(page, 'InverterList').waitFor();
    const tabs = page.getByTestId('Equip').filter({ visible: true }).locator('[role="tab"]');
    // Compares the ids in screen order, so a moved tab fails too. The key "Gateway" is the one
    // whose test id differs: its tab is found as `tab-Collector`.
    expect(await tabs.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual(
      ['Inverter', 'Gateway', 'Battery', 'AcSwitch', 'SmartDevice', 'Weather'].map(
        (key) => `tab-${key === 'Gateway' ? 'Collector' : key}`,
      ),
    );
    await shown(page, 'tab-SmartDevice').getByText('Smart device').first().waitFor();
    await shown(page, 'tab-Weather').getByText('Weather Station').first().waitFor();
    // Inside a plant the unfiltered type is -1, while the list across all plants sends -2 for the
    // same choice.
    expect((await inverterQueries())[0]).toMatchObject({ plantId: '3101', type: '-1' });
    for (const key of ['Collector', 'AcSwitch']) {
      await showPage(page, key);
      await shown(page, 'equip-plant-add').waitFor();
    }
    for (const key of ['SmartDevice', 'Weather', 'Battery', 'Inverter']) {
      await showPage(page, key);
      // Lets the page change settle before the button is counted; a count taken during the move
      // could pass or fail by chance.
      await page.waitForTimeout(200);
      expect(await page.getByTestId('equip-plant-add').count()).toBe(0);
    }
    await showPage(page, 'Collector');
    await shown(page, 'equip-plant-add').click();
    const top = await topRoute(page);
    expect([top.name, top.params.type, top.params.plantInfo.id]).toEqual([
      'AddDevice',
      'bindGateway',
      3101,
    ]);
  });

  it('in demo mode shows no header button and blank row menus; a row still opens', async () => {
    // Signs in at the sandbox directly and starts the app with the token and the demo flag already
    // stored, so that demo mode is on from the first screen.
    const demo = await app.sandbox.signIn(SandboxConfig.demoUsername, SandboxConfig.demoPassword);
    const { page } = await app.open({
      storage: { tokenInfo: demo, demoPlantmodel: { status: true } },
    });
    await shown(page, 'plant-row-2001').click();
    await shown(page, 'tab-Equip').click();
    // A demo row has a "-more-blank" element in place of the working menu button; waiting for it
    // also proves that the rows are loaded.
    await shown(page, 'inverter-row-HY2301D00101-more-blank').waitFor();
    for (const key of ['Collector', 'AcSwitch']) {
      await showPage(page, key);
      await page.waitForTimeout(200);
      expect(await page.getByTestId('equip-plant-add').count()).toBe(0);
    }
    // The AC-switch page does not read demo mode: its menu works.
    await shown(page, 'acswitch-row-601-more').waitFor();
    await showPage(page, 'Inverter');
    await shown(page, 'inverter-row-HY2301D00101').click();
    const top = await topRoute(page);
    expect([top.name, top.params.inverterInfo.sn, top.params.plantInfo.id]).toEqual([
      'InverterDetail',
      'HY2301D00101',
      2001,
    ]);
  });
});

describe('battery lists', () => {
  it('offers the menu by protocol, asks by kind, opens the settings with from 11', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await showPage(page, 'Battery');
    await page.locator('[data-testid^="battery-row-"]').first().waitFor();
    // Protocol 29: no settings.
    await shown(page, 'battery-row-521-more').click();
    // Makes sure the menu is open before "Settings" is counted. A menu that had not opened yet
    // would give zero as well and prove nothing.
    await page.getByText('Delete', { exact: true }).waitFor();
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
    await page.getByText('Delete', { exact: true }).click();
    await shown(page, 'alert')
      .getByText('Confirm whether to delete? (Slave devices will be deleted.)')
      .waitFor();
    // Button 0 cancels the question and button 1 confirms it. Both questions here are cancelled,
    // so the rows are still there for the later steps.
    await shown(page, 'alert-button-0').click();
    await menu(page, 'battery-row-531', 'Delete');
    await shown(page, 'alert').getByText('Are you sure to delete [BL2403M00231]?').waitFor();
    await shown(page, 'alert-button-0').click();
    // The pattern matches a delete path of any device, so a request sent for the wrong battery
    // would be caught too.
    expect(await requestsTo(app.sandbox, /\/delete$/)).toHaveLength(0);

    await menu(page, 'battery-row-531', 'Settings');
    await eventually(async () => (await topRoute(page)).name, 'VueSettings');
    // The settings screen is shared with the inverters, so the battery travels under the name
    // `inverterInfo`, marked by `from: 11`.
    expect((await topRoute(page)).params.inverterInfo).toMatchObject({ id: 531, from: 11 });
  });

  it('opens a master to its packs and closes it; "--" for an offline battery', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await showPage(page, 'Battery');
    await shown(page, 'battery-row-521-closed').waitFor();
    // Battery 531 is no master, so it has no control to open.
    expect(await page.getByTestId('battery-row-531-expand').count()).toBe(0);
    await shown(page, 'battery-row-521-expand').click();
    await shown(page, 'battery-row-521-open').waitFor();
    expect(await rowIds(page, 'battery')).toEqual(expect.arrayContaining(['522', '523']));
    await shown(page, 'battery-row-521-expand').click();
    await shown(page, 'battery-row-521-closed').waitFor();
    expect(await rowIds(page, 'battery')).not.toContain('522');
    // Opening asked for the packs once and closing asked for nothing. The check stands before the
    // master is opened again below.
    expect(await requestsTo(app.sandbox, '/api/v2/module/batteries/521/slave')).toHaveLength(1);

    expect(await shown(page, 'battery-row-541-power').textContent()).toBe('--');
    expect(await shown(page, 'battery-row-541-soc').textContent()).toBe('--');
    expect(await shown(page, 'battery-row-541-tag').textContent()).toBe('Offline');
    // A pack opens the pack's detail with its master's plant.
    await shown(page, 'battery-row-521-expand').click();
    await shown(page, 'battery-row-522').click();
    await eventually(async () => (await topRoute(page)).name, 'ChildBatteryDetail');
    expect((await topRoute(page)).params).toMatchObject({
      batteryInfo: { id: 522 },
      plantInfo: { id: 3001 },
      isGlobal: true,
    });
  });
});

describe('AC switch lists', () => {
  // The bodies of all switch commands sent to 612's device, oldest first. A cancelled question
  // must leave no entry here.
  const switchBodies = async () =>
    (await requestsTo(app.sandbox, '/api/v2/gateway/AC2401M00312/settings/switch')).map(
      (r) => r.body,
    );

  async function openSwitches(page: Page) {
    await openEquipment(page);
    await showPage(page, 'AcSwitch');
    // Waits for the row the switch tests work on, so callers can act on it at once.
    await shown(page, 'acswitch-row-612').waitFor();
  }

  it('switches on with "51" and off with "50"; cancel puts the switch back', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openSwitches(page);
    const toggle = () => shown(page, 'acswitch-row-612-switch');
    const isOn = () => toggle().locator('input').isChecked();
    expect(await isOn()).toBe(false);
    // Holds the answer back for 800 ms, long enough for the pending state after the confirmation
    // to be seen.
    await app.sandbox.fault({
      path: '/api/v2/gateway/AC2401M00312/settings/switch',
      kind: 'delay',
      delayMs: 800,
    });
    await toggle().click();
    // The switch is already pending while the question is open, before any command is sent.
    await shown(page, 'acswitch-row-612-pending').waitFor();
    await shown(page, 'alert').getByText('Please confirm whether to enable AcSwitch').waitFor();
    await shown(page, 'alert-button-1').click();
    // Pending until the answer, then on.
    await shown(page, 'acswitch-row-612-pending').waitFor();
    await eventually(isOn, true);
    await toggle().click();
    await shown(page, 'alert-button-0').click();
    // Cancelling the switch-off has to end the pending state with the switch on, its last
    // confirmed position, and not simply off.
    await eventually(isOn, true);
    // Exactly one command after two taps: the cancelled one sent nothing.
    expect(await switchBodies()).toEqual([{ doState: '51', sn: 'AC2401M00312', type: '2' }]);
    await toggle().click();
    await shown(page, 'alert-button-1').click();
    await eventually(isOn, false);
    // Moving the switch opened no detail.
    expect((await topRoute(page)).name).toBe('Main');
    expect((await switchBodies()).map((b) => (b as { doState: string }).doState)).toEqual([
      '51',
      '50',
    ]);
  });

  it('puts a refused switch back with the reason; an offline switch says so', async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await openSwitches(page);
    const toggle = shown(page, 'acswitch-row-612-switch');
    await toggle.click();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'No Permissions');
    // The refusal arrives after the switch went pending, so the old position is polled for and not
    // read once.
    await eventually(() => toggle.locator('input').isChecked(), false);
    await shown(page, 'acswitch-row-612-switch').waitFor();

    // A second sign-in within the same test, with a page of its own; the steps from here on must
    // use `owner.page`, as `page` still belongs to the visitor.
    const owner = await signedIn(app, ACCOUNT.owner);
    await openEquipment(owner.page);
    await showPage(owner.page, 'AcSwitch');
    await shown(owner.page, 'acswitch-row-613-offline').click();
    await toastShows(owner.page, 'The device is offline');
    expect(await shown(owner.page, 'acswitch-row-613-tag').textContent()).toBe('Offline');
  });

  it('a counter moves the ring and filters from page 1; the plant link opens the plant', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openSwitches(page);
    await shown(page, 'acswitch-counter-all-on').waitFor();
    await shown(page, 'acswitch-counter-normal').click();
    await shown(page, 'acswitch-counter-normal-on').waitFor();
    // Sorted because the test is about which switches pass the filter, not about their order.
    await eventually(async () => (await rowIds(page, 'acswitch')).sort(), ['611', '612']);
    expect((await queriesTo(app.sandbox, '/api/v2/acSwitches')).at(-1)).toMatchObject({
      page: '1',
      deviceStatus: '1',
    });
    // The link is a target inside the row: tapping it must lead to the plant and not to the
    // switch's own detail.
    await shown(page, 'acswitch-row-611-plant-link').click();
    await eventually(async () => (await topRoute(page)).name, 'PlantTabNavigator');
    expect((await topRoute(page)).params.plantInfo).toMatchObject({
      id: 3001,
      address: expect.any(String),
    });
  });
});

describe('collector lists', () => {
  it('shows the signal bands, "Online" for status 2, and filters by the Online counter', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await showPage(page, 'Collector');
    await page.locator('[data-testid^="collector-row-"]').first().waitFor();
    // The pictures follow the signal value in bands: -61 gives the fourth and -70 the third. A
    // value of 0 gives `signal_0`, although it is numerically the highest of the three.
    for (const [sn, picture] of [
      ['KG2401M00031', 'signal_4'], // -61
      ['KG2401M00032', 'signal_3'], // -70
      ['KG2402M00033', 'signal_0'], // 0
    ]) {
      await shown(page, `collector-row-${sn}-${picture}`).waitFor();
    }
    expect(await shown(page, 'collector-row-KG2401M00031-tag').textContent()).toBe('Online');
    // The counter is called "normal", yet for collectors it filters by status 2; for AC switches
    // the counter of that name sends 1.
    await shown(page, 'collector-counter-normal').click();
    await eventually(
      async () => (await queriesTo(app.sandbox, '/api/v2/gateways')).at(-1)?.status,
      '2',
    );
    // Filtering reloads the list but not the counters, whose numbers were asked for once on
    // opening.
    expect(await requestsTo(app.sandbox, '/api/v2/gateways/status')).toHaveLength(1);
    await shown(page, 'collector-type').click();
    await shown(page, 'collector-type-option-2').click();
    await eventually(
      async () => (await queriesTo(app.sandbox, '/api/v2/gateways')).at(-1)?.type,
      '2',
    );
    expect(await shown(page, 'collector-type-text').textContent()).toBe('Wi-Fi');
    await shown(page, 'collector-row-KG2401M00031').click();
    await eventually(async () => (await topRoute(page)).name, 'CollectorDetail');
    expect((await topRoute(page)).params.collectorInfo.sn).toBe('KG2401M00031');
  });

  it('unbinds after the question and lists page 1 again; the counts stay', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEquipment(page);
    await showPage(page, 'Collector');
    await eventually(() => shown(page, 'collector-counter-total-count').textContent(), '12');
    await menu(page, 'collector-row-KG2401M00032', 'Unbind');
    await shown(page, 'alert').getByText('Are you sure to unbind?').waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'Unbind successfully');
    // Polls for the row to go, since the success message can show before the reloaded page 1 is
    // drawn.
    await eventually(async () => (await rowIds(page, 'collector')).includes('KG2401M00032'), false);
    // The number stays at 12 although a collector has just left the list, because an unbind
    // reloads the rows and not the counts. The single status request below confirms it.
    expect(await shown(page, 'collector-counter-total-count').textContent()).toBe('12');
    expect(await requestsTo(app.sandbox, '/api/v2/gateways/status')).toHaveLength(1);
  });
});
