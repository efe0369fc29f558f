/*
 * Drives the app in a browser through its smart-rule list, rule form and scene editor, and checks
 * both what the page shows and what the sandbox was sent. ruleList signs in and walks to the list;
 * from there a test acts on elements by test id, waits for a toast or a text, then reads the
 * logged requests with requestsTo. Several checks compare exact request counts, so they need a log
 * without the requests of earlier tests, and a page that has settled before the count is taken.
 */
import type { Page } from 'playwright-core';

import en from '../src/i18n/en.json';
import { AppConfig } from '../src/services/AppConfig';
import { appUnderTest } from './harness';
import {
  eventually,
  requestsTo,
  shown,
  opensPlantUnderSpinner,
  stackRoutes,
  toastShows,
} from './helpers';
import {
  frameOf,
  INSTALLER,
  openSignedIn,
  postFromPage,
  received,
  recordFrameMessages,
} from './intelligentHelpers';

const app = appUnderTest();
const DEMO = { username: AppConfig.demoUsername, password: AppConfig.demoPassword };

/**
 * Reads the log afresh at each call. The method filter matters because creating a rule posts to
 * this same path.
 */
const rulesAsked = async () => (await requestsTo(app.sandbox, '/api/v2/smart/rule', 'GET')).length;

/** The count once the list has stopped asking (its end-reached reload may still be on its way). */
async function settledRulesAsked(): Promise<number> {
  // Two equal counts 600 ms apart mean settled: readings of 1, 2 and 2 return 2 after two waits.
  let count = await rulesAsked();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 600));
    const now = await rulesAsked();
    if (now === count) return count;
    count = now;
  }
}

/**
 * Leaving out the account passes undefined on, so openSignedIn falls back to the owner. The whole
 * session is returned because one test also needs its context, to record frame messages.
 */
async function ruleList(account?: { username: string; password: string }) {
  const session = await openSignedIn(app, account);
  await shown(session.page, 'tab-Me').click();
  await shown(session.page, 'me-row-intelligence').click();
  // Waits for the screen, not for its rows, so a test must still wait for the rule it wants.
  await shown(session.page, 'ItelligeList').waitFor();
  return session;
}

/** Chooses from the row's menu and confirms the alert. */
async function fromMenu(page: Page, ruleId: number, entry: string, alertText: string) {
  await shown(page, `rule-${ruleId}-more`).click();
  // The exact match keeps a short entry such as "Delete" from also matching a longer text that
  // contains it.
  await page.getByText(entry, { exact: true }).click();
  await page.getByText(alertText).waitFor();
  await shown(page, 'alert-button-1').click();
}

const THUMB = 20;

/**
 * Moves the browser's slider to a whole-pixel point whose value's fraction lies in [low, high)
 * and gives that value: the slider reads the pointer across its track less half a thumb each end.
 */
async function slideToFraction(page: Page, testID: string, low: number, high: number) {
  // boundingBox gives null for an element that is not visible; stopping here is clearer than a
  // failure in the arithmetic below.
  const box = await shown(page, testID).boundingBox();
  if (!box) throw new Error('no slider');
  const track = box.width - THUMB;
  // With the box at 0 and 320 wide, the track is 300, so x = 160 stands for (160 - 10) / 300 * 100
  // = 50.
  const valueAt = (x: number) => ((x - box.x - THUMB / 2) / track) * 100;
  // Starts a third of the way in and tries one pixel at a time. In a box at 0 and 320 wide the
  // search begins at 107, worth 32.33; a window of [0.5, 0.75) is first met at 108, worth 32.67.
  let x = Math.ceil(box.x + box.width / 3);
  while (!(valueAt(x) % 1 >= low && valueAt(x) % 1 < high)) x += 1;
  const y = box.y + box.height / 2;
  // Presses at the middle and drags to x in three steps, so the slider sees a real drag. The last
  // step lands exactly on x, which is why valueAt(x) can be returned as the value to expect.
  await page.mouse.move(Math.round(box.x + box.width / 2), Math.round(y));
  await page.mouse.down();
  await page.mouse.move(x, Math.round(y), { steps: 3 });
  await page.mouse.up();
  return valueAt(x);
}

describe('the smart-rule list', () => {
  it("lists the owner's viewable rules with their scene lines, plant and menu", async () => {
    const { page } = await ruleList();
    await shown(page, 'rule-811').waitFor();
    expect(await page.getByTestId('rule-812').count()).toBe(0); // a visitor there: no view right
    // The state is part of the test id, so finding the "-on" or "-off" element is itself the
    // check.
    expect(await page.getByTestId('rule-811-on').count()).toBe(1);
    expect(await page.getByTestId('rule-813-off').count()).toBe(1);
    // Two condition entries give two lines of the same bulb.
    expect(await page.getByTestId('rule-813-scene').allTextContents()).toEqual([
      'Orchard lampSOC > 30%',
      'Orchard lampSOC > 70%',
    ]);
    // A bulb switched off is drawn grey whatever its colour.
    const fills = await page
      .getByTestId('rule-811-glyph')
      .locator('path')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    expect(fills).toEqual(['rgb(255,255,255)', '#AFAFAF']);
    // Rule 814 has neither a scene line nor a plant to show, and both places fall back to "--".
    await shown(page, 'rule-814').getByText('--').first().waitFor();
    expect(await shown(page, 'rule-814-plant').textContent()).toBe('--');
    for (const id of [811, 813, 814]) await shown(page, `rule-${id}-more`).waitFor();
    // The first list request carries no query string at all, so no filter or page is sent.
    const [asked] = await requestsTo(app.sandbox, '/api/v2/smart/rule', 'GET');
    expect(asked.rawQuery).toBe('');
  });

  it('offers no menu without the delete right, yet opens the rule; its edit answers code 2', async () => {
    const { page } = await ruleList(INSTALLER);
    await shown(page, 'rule-812-more').waitFor();
    await shown(page, 'rule-811').waitFor();
    expect(await page.getByTestId('rule-811-more').count()).toBe(0);
    await shown(page, 'rule-811').click();
    await shown(page, 'CreatRules').waitFor();
    // Nothing was changed, so the body checked below is the rule as it was loaded. The missing
    // right does not stop the request: it reaches the sandbox, and the toast comes from the
    // answer.
    await shown(page, 'header-save').click();
    await toastShows(page, en.noPermission);
    const [edit] = await requestsTo(app.sandbox, '/api/v2/smart/rule/811', 'POST');
    expect(edit.body).toMatchObject({
      id: 811,
      name: 'Kitchen on when full',
      plantId: 3001,
      enable: 1,
    });
  });

  it('disables an enabled rule with value 0 and reloads on code 0', async () => {
    const { page } = await ruleList();
    await shown(page, 'rule-811-on').waitFor();
    // The baseline must be taken once the list is quiet; a late end-reached load would otherwise
    // be counted as a second reload and break the before + 1 check.
    const before = await settledRulesAsked();
    await fromMenu(page, 811, en.disabled, en.pleaseDisableRule);
    await toastShows(page, en.modify_successful);
    await shown(page, 'rule-811-off').waitFor();
    expect(await rulesAsked()).toBe(before + 1);
    const [change] = await requestsTo(app.sandbox, '/api/v2/smart/rule/811/enable');
    // Both fields go out as texts, and toEqual also refuses extra fields.
    expect(change.body).toEqual({ id: '811', value: '0' });
    // A disabled rule is offered "Enable".
    await fromMenu(page, 813, en.abled, en.pleaseableRule);
    await shown(page, 'rule-813-on').waitFor();
  });

  it('deletes on code 0; code 7 shows "No Permissions" and does not reload', async () => {
    const { page } = await ruleList();
    await fromMenu(page, 814, en.delete, en.isDeletRule);
    await toastShows(page, en.delete_success);
    await eventually(() => page.getByTestId('rule-814').count(), 0);

    // A second session against the same sandbox. Both write to one request log, so the baseline is
    // taken after this list has loaded.
    const demo = await ruleList(DEMO);
    await shown(demo.page, 'rule-801').waitFor();
    const before = await settledRulesAsked();
    await fromMenu(demo.page, 801, en.delete, en.isDeletRule);
    await toastShows(demo.page, en.no_permission);
    // A reload that must not happen cannot be waited for, so one is given 300 ms to show up before
    // the counts are compared.
    await demo.page.waitForTimeout(300);
    expect(await rulesAsked()).toBe(before);
    await shown(demo.page, 'rule-801').waitFor();
  });

  it("opens a rule's plant, or says it has none", async () => {
    const { page } = await ruleList();
    await shown(page, 'rule-814-plant').click();
    await toastShows(page, en.noBindTip);
    // The tap is handed over as a function, so the helper decides when it happens.
    await opensPlantUnderSpinner(page, () => shown(page, 'rule-811-plant').click());
    expect((await stackRoutes(page)).at(-1)).toBe('PlantTabNavigator');
    const [plant] = await requestsTo(app.sandbox, '/api/v2/plant/3001');
    // The plant id is sent twice, in the path and in the query.
    expect(plant.query).toEqual({ id: '3001', language: 'en' });
  });
});

describe('the smart-rule form and the scene editor', () => {
  it('creates a rule: the checks in order, the plant check, a scene of SOC and a bulb', async () => {
    const session = await ruleList();
    const { page } = session;
    // Must come before the colour page is opened: the script is run in documents that load later,
    // not in those already there.
    await recordFrameMessages(session);
    await shown(page, 'rule-add').click();
    await shown(page, 'CreatRules').waitFor();
    await page.getByText(en.creatRule, { exact: true }).first().waitFor();

    // The following saves fail one at a time, in the order the form checks: an empty name, a badly
    // formed name, no plant, no scene. Each step mends just the fault reported before it.
    await shown(page, 'header-save').click();
    await toastShows(page, en.iptRuleName);
    await shown(page, 'rule-name').fill('Bar n');
    expect(await shown(page, 'rule-name').inputValue()).toBe('Barn');
    // Three letters are too few, and the underscore in the next name is not accepted; both give
    // the same toast.
    await shown(page, 'rule-name').fill('Bar');
    await shown(page, 'header-save').click();
    await toastShows(page, en.characters);
    await shown(page, 'rule-name').fill('Barn_evening');
    await shown(page, 'header-save').click();
    await toastShows(page, en.characters);
    await shown(page, 'rule-name').fill('Barn evening\u3000lights');
    expect(await shown(page, 'rule-name').inputValue()).toBe('Barneveninglights');
    await shown(page, 'header-save').click();
    await toastShows(page, en.pletectPlant);
    await shown(page, 'scene-add').click();
    await toastShows(page, en.pleaseSeltectPlant);

    // A plant that already has a rule is refused.
    await shown(page, 'rule-plant').click();
    await shown(page, 'option-3001').click();
    await toastShows(page, en.plantIsBind);
    // A refused plant is not kept: the field still shows its placeholder.
    expect(await shown(page, 'rule-plant-name').textContent()).toBe(en.pls_select);
    const [picker] = await requestsTo(app.sandbox, '/api/v2/plant/filter/page');
    expect(picker.query).toMatchObject({ types: '0,2,3', page: '1', limit: '18' });
    const [check] = await requestsTo(app.sandbox, '/api/v2/smart/rule/plant/check');
    // A new rule has no id yet, so ruleId goes out as a bare key without "=". The raw text is
    // compared because parsing could hide that.
    expect(check.rawQuery).toBe('plantId=3001&ruleId');
    await shown(page, 'rule-plant').click();
    await shown(page, 'option-3003').click();
    await shown(page, 'rule-plant-name').getByText('Lakeside Barn').waitFor();
    await shown(page, 'header-save').click();
    await toastShows(page, en.ruleNoData);

    // The scene editor: nothing confirmed, then the condition alone, is not enough.
    await shown(page, 'scene-add').click();
    await shown(page, 'RuleSetting').waitFor();
    await shown(page, 'header-save').click();
    await toastShows(page, en.pleaseSetRule);
    await shown(page, 'rule-condition').click();
    await shown(page, 'condition-5').click();
    // Confirming without touching the slider takes its starting value, hence "SOC > 0%".
    await shown(page, 'condition-confirm').click();
    expect(await shown(page, 'rule-condition-text').textContent()).toBe('SOC > 0%');
    await shown(page, 'header-save').click();
    await toastShows(page, en.pleaseSetRule);

    // The action: a bulb, switched off, with a colour from the page.
    await shown(page, 'rule-action').click();
    await shown(page, 'implement-bulb-716').click();
    const colours = await frameOf(page, 'bulbH5/colorPicker.html');
    // The frame may be loaded before the app has sent it anything, so the first text is awaited
    // before it is read.
    await eventually(async () => (await received(colours)).length > 0, true);
    expect(JSON.parse((await received(colours))[0]!)).toEqual({
      command: 'editColor',
      data: { action: true, defaultColor: '255,255,255' },
    });
    await shown(page, 'implement-switch').click();
    await eventually(
      async () => (await received(colours)).at(-1),
      '{"command":"action","data":{"action":false}}',
    );
    await postFromPage(colours, 'rgba(255,128,0,1)');
    await postFromPage(colours, 'rgba(300,0,0,1)'); // not a colour: ignored
    // An ignored message leaves nothing to wait for. The pause lets it arrive before the confirm;
    // the rgbValue of 255,128,0 in the saved body then shows that it changed nothing.
    await page.waitForTimeout(200);
    await shown(page, 'implement-confirm').click();
    await shown(page, 'rule-action-lines').getByText(en.trunOff).waitFor();
    await shown(page, 'header-save').click();
    await shown(page, 'scene-0').waitFor();

    // The same bulb at the same threshold twice is refused.
    await shown(page, 'scene-add').click();
    await shown(page, 'rule-condition').click();
    await shown(page, 'condition-5').click();
    await shown(page, 'condition-confirm').click();
    await shown(page, 'rule-action').click();
    await shown(page, 'implement-bulb-716').click();
    await shown(page, 'implement-confirm').click();
    await shown(page, 'header-save').click();
    await shown(page, 'scene-1').waitFor();
    // The editor accepted the second scene; it is this save, on the form, that compares the scenes
    // and refuses.
    await shown(page, 'header-save').click();
    await toastShows(page, en.sameValue);
    await shown(page, 'scene-1-delete').click();
    await eventually(() => page.getByTestId('scene-1').count(), 0);
    // The last remaining scene offers no delete button.
    expect(await page.getByTestId('scene-0-delete').count()).toBe(0);

    // One request for two taps while it is unanswered.
    await app.sandbox.fault({
      path: '/api/v2/smart/rule',
      method: 'POST',
      kind: 'delay',
      delayMs: 800,
    });
    // The answer is held back for 800 ms, so the second tap falls while the first save is still
    // open and must not send another request.
    await shown(page, 'header-save').click();
    await shown(page, 'header-save').click();
    await toastShows(page, en.saveSuccess);
    await shown(page, 'ItelligeList').waitFor();
    const creates = await requestsTo(app.sandbox, '/api/v2/smart/rule', 'POST');
    expect(creates).toHaveLength(1);
    expect(creates[0]!.body).toEqual({
      name: 'Barneveninglights',
      plantId: 3003,
      enable: 1,
      scene: [
        {
          no: 1,
          quota: [{ quota: 5, operator: 1, threshold: '0' }],
          operation: {
            equipmentId: 716,
            equipmentType: 1,
            equipmentName: 'Barn light',
            // Brightness and colour go out with the bulb off.
            parameter: { brightness: '0', action: 0, rgbValue: '255,128,0' },
          },
        },
      ],
    });
    await page.getByText('Barneveninglights').waitFor();
  });

  it('rounds the slider to whole percents, a half going up', async () => {
    const { page } = await ruleList();
    await shown(page, 'rule-811').click();
    await shown(page, 'scene-0').click();
    await shown(page, 'rule-condition').click();
    await shown(page, 'condition-5').click();
    // A fraction of a half or more goes up, below a half down.
    const up = await slideToFraction(page, 'condition-slider', 0.5, 0.75);
    // A value of 32.67 must read "33"; in the next step 32.33 must read "32".
    expect(await shown(page, 'condition-value').textContent()).toBe(String(Math.ceil(up)));
    const down = await slideToFraction(page, 'condition-slider', 0.25, 0.5);
    const kept = String(Math.floor(down));
    expect(await shown(page, 'condition-value').textContent()).toBe(kept);
    await shown(page, 'condition-confirm').click();
    expect(await shown(page, 'rule-condition-text').textContent()).toBe(`SOC > ${kept}%`);
    // A confirmed condition opens again on its SOC page, at its value.
    await shown(page, 'rule-condition').click();
    expect(await shown(page, 'condition-value').textContent()).toBe(kept);
    // Tapping the backdrop closes the pop-up without confirming.
    await shown(page, 'condition-popup-backdrop').click();
    // Its action pop-up marks the scene's bulb.
    await shown(page, 'rule-action').click();
    await shown(page, 'implement-bulb-711-check').waitFor();
    expect(await page.getByTestId('implement-bulb-712-check').count()).toBe(0);
  });

  it('edits a rule: another code shows the msg, code 0 saves; another plant empties the scenes', async () => {
    const { page } = await ruleList();
    await shown(page, 'rule-811').click();
    await page.getByText(en.edit, { exact: true }).first().waitFor();
    await shown(page, 'rule-name').fill('Kitchen when full');
    await shown(page, 'rule-enable').click();
    // The HTTP status is 200, so the failure lies in the code of the body, whose msg "fault" is
    // shown. The next save succeeds, so the fault covers one request.
    await app.sandbox.fault({
      path: '/api/v2/smart/rule/811',
      method: 'POST',
      kind: 'status',
      status: 200,
    });
    await shown(page, 'header-save').click();
    await toastShows(page, 'fault');
    await shown(page, 'header-save').click();
    await toastShows(page, en.edit_success);
    await page.getByText('Kitchenwhenfull').waitFor();
    const edits = await requestsTo(app.sandbox, '/api/v2/smart/rule/811', 'POST');
    expect(edits.at(-1)?.body).toMatchObject({ id: 811, name: 'Kitchenwhenfull', enable: 0 });

    await shown(page, 'rule-811').click();
    await shown(page, 'scene-1').waitFor();
    await shown(page, 'rule-plant').click();
    await shown(page, 'option-3001').click(); // the same plant: the scenes stay
    await page.waitForTimeout(300);
    await shown(page, 'scene-1').waitFor();
    await shown(page, 'rule-plant').click();
    await shown(page, 'option-3009').click();
    await shown(page, 'rule-plant-name').getByText('Seaview Chalet').waitFor();
    await eventually(() => page.getByTestId('scene-0').count(), 0);
    const checks = await requestsTo(app.sandbox, '/api/v2/smart/rule/plant/check');
    // Picking the plant the rule already has is checked too. Sending ruleId lets 3001 pass here,
    // although it was refused for a new rule.
    expect(checks.map((c) => c.query)).toEqual([
      { plantId: '3001', ruleId: '811' },
      { plantId: '3009', ruleId: '811' },
    ]);
  });
});
