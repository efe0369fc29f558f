/*
 * Drives the AC-switch screens in a real browser against the sandbox cloud: the add form, the
 * state-of-charge rule and the renaming screen. Each test signs in, opens a screen directly with
 * route params, works it through test ids, and then compares what the screen shows with the
 * requests the sandbox recorded. Screens that report back through a function param are opened with
 * openWithCallback, which collects the reported values on the page for called to read. Checks that
 * something did not happen come after a wait for a toast, an alert or a recorded request, so that
 * they do not pass merely by being early.
 */
import type { Page } from 'playwright-core';

import { MORGAN } from './deviceHelpers';
import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  openRoute,
  requestsTo,
  shown,
  signedIn,
  toastShows,
} from './helpers';
import { ACCOUNT } from './plantHelpers';

const app = appUnderTest();

/**
 * Route params for switches that already exist, handed over whole as acSwitchInfo. The ids come
 * back in the asserted paths, such as 612 in /api/v2/acSwitch/612/config, so changing one here
 * means changing the expectations and the sandbox's data too.
 */
const SWITCH = {
  /** Rule 85/30 every day; plant 3001. */
  pool: {
    id: 611,
    sn: 'AC2401M00311',
    deviceAlias: 'Pool pump',
    deviceStatus: 1,
    status: 0,
    switchStatus: 'B2',
  },
  /** Rule saved with the weekdays "3,1"; plant 3001. */
  ev: {
    id: 612,
    sn: 'AC2401M00312',
    deviceAlias: 'EV charger',
    deviceStatus: 1,
    status: 0,
    switchStatus: 'B2',
  },
  /** Rule never saved (the cloud sends it without an id); plant 3007. */
  barn: {
    id: 613,
    sn: 'AC2407M00313',
    deviceAlias: 'Barn heater',
    deviceStatus: 0,
    status: 0,
    switchStatus: 'B2',
  },
  /** Held by the owner's account, bound to no plant. */
  garage: {
    id: 614,
    sn: 'AC2408M00314',
    deviceAlias: 'Garage',
    deviceStatus: 1,
    status: 0,
    switchStatus: 'B2',
  },
};

/** Opens a route with a function param, which `openRoute` cannot carry: it marks `window`. */
async function openWithCallback(page: Page, route: string, params: object, callback: string) {
  // JSON cannot hold a function, so the callback is built inside the page from source text and
  // merged into the parsed params. The callback's name is pasted in as a bare key and must
  // therefore be a valid identifier. The list is emptied on each opening, and a call without an
  // argument is stored as null, so it still counts as one entry.
  await page.evaluate(
    `window.__called = [];
     window.__kestro.nav.navigate(${JSON.stringify(route)}, Object.assign(${JSON.stringify(params)},
       { ${callback}: function (v) { window.__called.push(v === undefined ? null : v); } }))`,
  );
}
/** The form as a plant's device tab opens it after scanning the free switch's label. */
const addInsideMorgan = (page: Page) =>
  openWithCallback(
    page,
    'AddAcSwitch',
    {
      type: 'addAcSwitch',
      globalEntry: false,
      plantInfo: MORGAN,
      sn: 'AC2499F00392',
      regKey: 'ACKEY392',
    },
    'acCallBack',
  );
/**
 * Gives the reported values in call order. An empty list means that the callback has not run since
 * openWithCallback; before that call the list does not exist.
 */
const called = (page: Page) => page.evaluate('window.__called') as Promise<unknown[]>;

describe('adding an AC switch', () => {
  it('cleans SN and key, needs every starred field, and alerts 5002 and 5003 without adding', async () => {
    const { page } = await signedIn(app);
    await openWithCallback(
      page,
      'AddAcSwitch',
      { type: 'addAcSwitch', globalEntry: true },
      'acCallBack',
    );
    await shown(page, 'AddAcSwitch').waitFor();
    await shown(page, 'ac-add-sn').fill('ab 12 c');
    // The field cleans its text while it is being filled, before any submit: 'ab 12 c' loses its
    // spaces and is upper-cased to 'AB12C'.
    expect(await shown(page, 'ac-add-sn').inputValue()).toBe('AB12C');
    await shown(page, 'ac-add-key').fill(' key x');
    expect(await shown(page, 'ac-add-key').inputValue()).toBe('KEYX');
    // No plant yet.
    await shown(page, 'ac-add-submit').click();
    // SN and key are filled by now, so the plant is the one starred field left empty. The zero
    // count below shows that the form stops by itself, before asking the cloud to check the
    // switch.
    await toastShows(page, "Item with '*' cannot be empty");
    expect(await requestsTo(app.sandbox, '/api/v2/acSwitch/check')).toHaveLength(0);

    await shown(page, 'ac-add-plant').click();
    await shown(page, 'option-3001').click();
    await shown(page, 'ac-add-plant').getByText('Morgan Residence').waitFor();
    // Both pairs satisfy the form's own rules and are turned down by the check request: the first
    // has a wrong key for a free switch, the second has the SN of the pool switch, which already
    // belongs to a plant.
    for (const [sn, key, text] of [
      ['AC2499F00391', 'wrong', 'SN or key error'],
      ['AC2401M00311', 'ACKEY311', 'The device has been bound by the power station'],
    ]) {
      // fill replaces the whole text, so nothing needs clearing between rounds, and the plant
      // chosen before the loop stays chosen for both.
      await shown(page, 'ac-add-sn').fill(sn!);
      await shown(page, 'ac-add-key').fill(key!);
      await shown(page, 'ac-add-submit').click();
      await shown(page, 'alert').getByText(text!).waitFor();
      await shown(page, 'alert-button-0').click();
    }
    // One check for each pair and none for the submit without a plant. No add follows, because the
    // form adds only after the check has accepted the SN and key.
    expect(await requestsTo(app.sandbox, '/api/v2/acSwitch/check')).toHaveLength(2);
    expect(await requestsTo(app.sandbox, '/api/v2/acSwitch/add')).toHaveLength(0);
    expect(await currentRoute(page)).toBe('AddAcSwitch');
  });

  it('from the Main tab: the plant picked, the alias trimmed, success back on the list, which reloads', async () => {
    const { page } = await signedIn(app);
    await openWithCallback(
      page,
      'AddAcSwitch',
      { type: 'addAcSwitch', globalEntry: true },
      'acCallBack',
    );
    await shown(page, 'ac-add-plant').click();
    await shown(page, 'option-3002').click();
    await shown(page, 'ac-add-sn').fill('ac2499f00391');
    await shown(page, 'ac-add-key').fill('ackey391');
    // An alias of spaces alone passes as no alias: the three blanks reach the cloud as an empty
    // string, which the body below expects.
    await shown(page, 'ac-add-alias').fill('   ');
    await shown(page, 'ac-add-submit').click();
    await shown(page, 'addAcSwitchSuccess')
      .getByText('Congratulations, added successfully')
      .waitFor();
    const [sent] = await requestsTo(app.sandbox, '/api/v2/acSwitch/add', 'POST');
    // The SN and key typed in lower case are sent in upper case, and the plant goes out as the
    // string '3002', taken from the option chosen.
    expect(sent!.body).toEqual({
      sn: 'AC2499F00391',
      regKey: 'ACKEY391',
      deviceAlias: '',
      stationId: '3002',
    });
    // Success replaced the form: no way back to it.
    await shown(page, 'ac-success-confirm').click();
    await eventually(() => currentRoute(page), 'EquipLayout');
    // Exactly one entry: the callback ran once and carried no value, which is enough to make the
    // list reload.
    expect(await called(page)).toEqual([null]);
  });

  it("inside a plant: no plant row, the plant's id, success back on its device tab", async () => {
    const { page } = await signedIn(app);
    // The plant's tabs are opened first so that they lie beneath the form; confirming the success
    // screen then has the device tab 'Equip' to return to, not the list.
    await openRoute(page, 'PlantTabNavigator', { plantInfo: MORGAN });
    await addInsideMorgan(page);
    await shown(page, 'AddAcSwitch').waitFor();
    // Counted over the whole page, because the row must not be drawn at all, not just be out of
    // sight.
    expect(await page.getByTestId('ac-add-plant').count()).toBe(0);
    expect(await shown(page, 'ac-add-sn').inputValue()).toBe('AC2499F00392');
    await shown(page, 'ac-add-submit').click();
    await shown(page, 'ac-success-confirm').click();
    await eventually(() => currentRoute(page), 'Equip');
    expect(await called(page)).toEqual([null]);
    const [sent] = await requestsTo(app.sandbox, '/api/v2/acSwitch/add', 'POST');
    expect(sent!.body).toMatchObject({ stationId: '3001', deviceAlias: '' });
  });

  it('an add the cloud refuses leaves the form as it was, silently', async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await addInsideMorgan(page);
    await shown(page, 'ac-add-submit').click();
    // Waits until the add has been recorded. The SN and key passed the check and only the add is
    // refused for this account, so the checks below describe the form after a real attempt.
    await eventually(async () => (await requestsTo(app.sandbox, '/api/v2/acSwitch/add')).length, 1);
    expect(await currentRoute(page)).toBe('AddAcSwitch');
    expect(await shown(page, 'ac-add-sn').inputValue()).toBe('AC2499F00392');
    expect(await page.getByTestId('toast').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the state-of-charge rule', () => {
  const save = (page: Page) => shown(page, 'ac-rule-save').click();
  const cycle = (page: Page) => shown(page, 'ac-rule-cycle-value').textContent();
  const fill = async (page: Page, open: string, close: string) => {
    await shown(page, 'ac-rule-open-input').fill(open);
    await shown(page, 'ac-rule-close-input').fill(close);
  };

  it('checks in order with their texts, keeps the weekdays as sent, and rebuilds them Monday first', async () => {
    const { page } = await signedIn(app);
    // The cloud holds the weekdays as '3,1'; the screen sorts them for display, hence 'Mon,Wed'.
    await openRoute(page, 'AcSwitchDetail', { acSwitchInfo: SWITCH.ev });
    await eventually(() => cycle(page), 'Mon,Wed');
    expect(await shown(page, 'ac-rule-open-value').textContent()).toBe('95');
    await shown(page, 'ac-rule-edit').click();
    // One row for each reason to refuse: an empty field, a fraction, a value below 1, a value
    // above 100, and equal limits. The pair 60 and 60 shows that the open value must be strictly
    // greater than the close value.
    for (const [open, close, text] of [
      ['', '50', 'Please Input...'],
      ['1.5', '5', 'Please enter a positive integer from 1-100'],
      ['0', '5', 'Please enter a positive integer from 1-100'],
      ['101', '5', 'Please enter a positive integer from 1-100'],
      ['60', '60', 'The open value should be greater than the closed value'],
    ]) {
      await fill(page, open!, close!);
      await save(page);
      await toastShows(page, text!);
    }
    expect(await requestsTo(app.sandbox, '/api/v2/acSwitch/612/config')).toHaveLength(0);
    // The widest pair allowed: both ends of 1-100 are accepted. No weekday is touched in this
    // round, so the cycle is sent back exactly as it came, '3,1'.
    await fill(page, '100', '1');
    await save(page);
    // The edit button returns only when the save has gone through and the form has left edit mode;
    // the second round starts from there.
    await shown(page, 'ac-rule-edit').waitFor();
    await shown(page, 'ac-rule-edit').click();
    // Touching a day makes the form rebuild the list in weekday order: '3,1' with 5 added is sent
    // as '1,3,5'.
    await shown(page, 'ac-rule-day-5').click();
    // The leading zero is dropped before sending, so '080' arrives as '80'.
    await fill(page, '080', '20');
    await save(page);
    await eventually(() => cycle(page), 'Mon,Wed,Fri');
    const sent = await requestsTo(app.sandbox, '/api/v2/acSwitch/612/config', 'POST');
    expect(sent.map((r) => r.body)).toEqual([
      {
        enableConfig: '0',
        openPercentage: '100',
        closePercentage: '1',
        configCycle: '3,1',
        id: '612',
      },
      {
        enableConfig: '0',
        openPercentage: '80',
        closePercentage: '20',
        configCycle: '1,3,5',
        id: '612',
      },
    ]);

    // Unchoosing every day is refused; Cancel brings the saved rule back.
    await shown(page, 'ac-rule-edit').click();
    // The three days are chosen at this point, so one click on each turns it off and leaves an
    // empty cycle.
    for (const day of ['1', '3', '5']) await shown(page, `ac-rule-day-${day}`).click();
    await save(page);
    await toastShows(page, 'Please select at least one cycle ');
    await shown(page, 'ac-rule-cancel').click();
    expect(await cycle(page)).toBe('Mon,Wed,Fri');
  });

  it("saves a rule the cloud sent without an id under the switch's own id", async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'AcSwitchDetail', { acSwitchInfo: SWITCH.barn });
    await eventually(() => cycle(page), 'Please setting');
    expect(await shown(page, 'ac-rule-open-value').textContent()).toBe('Please enter 1-100');
    await shown(page, 'ac-rule-edit').click();
    await fill(page, '90', '40');
    await shown(page, 'ac-rule-day-7').click();
    await shown(page, 'ac-rule-enable').click();
    await save(page);
    await eventually(() => cycle(page), 'Sun');
    // The pattern accepts any id in the path, so a save under a wrong or missing id is still
    // collected and then fails the comparison with 613.
    const sent = await requestsTo(app.sandbox, /\/api\/v2\/acSwitch\/.+\/config$/, 'POST');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        '/api/v2/acSwitch/613/config',
        {
          enableConfig: '1',
          openPercentage: '90',
          closePercentage: '40',
          configCycle: '7',
          id: '613',
        },
      ],
    ]);
  });

  it('a switch bound to no plant only brings up the bind alert', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'AcSwitchDetail', { acSwitchInfo: SWITCH.garage });
    // The detail must have been asked for and the network gone quiet before Edit is pressed, since
    // the screen has to know that the switch has no plant to answer with the alert.
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/acSwitch/614/detail')).length,
      1,
    );
    await page.waitForLoadState('networkidle');
    await shown(page, 'ac-rule-edit').click();
    await shown(page, 'alert')
      .getByText(
        'The device is not bound to the plant currently, please bind a plant before operation.',
      )
      .waitFor();
    await shown(page, 'alert-button-0').click();
    // Without a save button the form never entered edit mode, and the enable switch stays locked
    // as well.
    expect(await page.getByTestId('ac-rule-save').count()).toBe(0);
    expect(await shown(page, 'ac-rule-enable').locator('input').isDisabled()).toBe(true);
  });

  it('a request failure says so and stays in edit mode', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'AcSwitchDetail', { acSwitchInfo: SWITCH.pool });
    await eventually(() => cycle(page), 'Mon,Tue,Wed,Thu,Fri,Sat,Sun');
    await shown(page, 'ac-rule-edit').click();
    // Set after the rule has loaded, so that only the save runs into the failure.
    await app.sandbox.fault({ path: '/api/v2/acSwitch/611/config', kind: 'status', status: 500 });
    await save(page);
    await toastShows(page, 'Request timeout,please try again.');
    expect(await shown(page, 'ac-rule-save').isVisible()).toBe(true);
  });
});

describe('renaming an AC switch', () => {
  it('an accepted name goes to the list and back', async () => {
    const { page } = await signedIn(app);
    await openWithCallback(
      page,
      'AcSwitchSetAlias',
      { acSwitchInfo: SWITCH.pool },
      'setAcSwitchAlias',
    );
    const field = shown(page, 'ac-alias-name');
    expect(await field.inputValue()).toBe('Pool pump');
    // The field keeps 16 characters: 'Pool pump north side 2' is cut to 'Pool pump north ' with
    // its trailing space. That space is not trimmed here, and both the callback and the request
    // carry it.
    await field.fill('Pool pump north side 2');
    expect(await field.inputValue()).toBe('Pool pump north ');
    await shown(page, 'ac-alias-save').click();
    await toastShows(page, 'Modification successful');
    await eventually(() => currentRoute(page), 'Plant');
    expect(await called(page)).toEqual(['Pool pump north ']);
    const [sent] = await requestsTo(app.sandbox, '/api/v2/acSwitch/611/alias', 'POST');
    expect(sent!.body).toEqual({ alias: 'Pool pump north ', id: '611' });
  });

  it('a refused name (code 7) says "Modify failed", stays and tells the list nothing', async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await openWithCallback(
      page,
      'AcSwitchSetAlias',
      { acSwitchInfo: SWITCH.pool },
      'setAcSwitchAlias',
    );
    await shown(page, 'ac-alias-name-clear').click();
    await shown(page, 'ac-alias-save').click();
    await toastShows(page, 'Modify failed');
    expect(await currentRoute(page)).toBe('AcSwitchSetAlias');
    // An empty list, not a list with null: the callback was not called at all, so the list keeps
    // the old name.
    expect(await called(page)).toEqual([]);
  });
});
