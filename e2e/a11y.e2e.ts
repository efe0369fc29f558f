import type { Page } from 'playwright-core';

import type { KestroTestHooks } from '../src/app/devHooks';
import { appUnderTest } from './harness';
import { eventually, shown, signedIn } from './helpers';

/**
 * Screen-reader checks: axe-core over every built screen of the sandbox build. Critical and
 * serious findings fail, except colour contrast, which the app's given colours decide: those
 * are counted per screen and printed.
 */

const app = appUnderTest();

type Hooks = { __kestro: KestroTestHooks };

/**
 * Params a screen needs to show something; a route missing here opens without params. A new
 * screen usually needs nothing here, or one line.
 */
const PLANT = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

const MESH_DEVICE = {
  name: 'KVY-KG2499F00091',
  rssi: -60,
  mac: 'C4:4F:33:10:A0:91',
  sn: 'KG2499F00091',
  select: true,
  plantId: '',
  key: 'FREEKEY1',
};

const PARAMS: Record<string, object> = {
  PlantTabNavigator: { plantInfo: PLANT },
  TransferPlant: { plantInfo: PLANT },
  SharePlant: { station_item: PLANT },
  AboutPlant: { plantInfo: PLANT },
  PlantShareMGT: { plantInfo: PLANT },
  ModifyInfo: { type: 'nickName' },
  AddDevice: { type: 'createPlant' },
  ManualInput: { type: 'createPlant' },
  CreatePlant: { sn: 'KG2499F00091', key: 'FREEKEY1' },
  MeshCreatPlant: { sn: 'KG2499F00091', key: 'FREEKEY1' },
  CreatedSuccess: { sn: 'KG2499F00091', key: 'FREEKEY1' },
  SelectOption: { title: 'Time zone', dataList: [{ id: 1, codeText: '(UTC+00:00) London' }] },
  OctopusRates: { regionSelect: { id: 3, codeText: 'C-London' } },
  GmapScreen: { lon: -0.0754, lat: 51.5055 },
  AmapScreen: { lon: -0.0754, lat: 51.5055 },
  NoticeDetail: {
    msgInfos: {
      text: 'Inverter reports: Arc fault detected.',
      type: 'Fault',
      data: '',
      webUrl: '',
    },
  },
  EventDetail: {
    eventInfos: {
      type: 3,
      code: 23,
      desc: 'Arc fault detected',
      sn: 'ST2404M00171',
      plantId: 3004,
      src: 1,
      time: '2025-06-30 10:41:00',
    },
  },
  DeviceSetName: {
    inverterInfo: { sn: 'HY2401M00141', alias: 'Morgan hybrid', status: 1, devType: 67 },
  },
  SearchView: { routeKey: 'Inverter', inverterSearch: '' },
  ScanConfigStep2: { sn: 'KG2499F00091' },
  WaitingRozorevion: { ssid: 'Morgan-Home', devicePwd: null },
  InverterDetail: {
    inverterInfo: {
      sn: 'HY2405M00181',
      alias: '',
      status: 0,
      devType: 2,
      custCode: 29,
      plantId: 3005,
    },
  },
  EntryRealTimeData: {
    flowData: { pvIV: [{ pvNo: 1, ipv: 1.2, vpv: 350, ppv: 420 }], mpptIV: [] },
  },
  BatteryStatusMore: {
    batteryData: { type: 1, status: 1, power: 1200, capacity: 200 },
    ruxoHighVoltage: false,
    inverterInfo: { sn: 'HY2405M00181', status: 0, devType: 2, custCode: 29 },
    batterInOutRatio: [
      { label: 'Today Chg/Dischg', val: '1.00kWh / 2.00kWh', name: 'Today Chg/Dischg' },
    ],
  },
  GridRealMore: {
    gridInfo: { vip: [{ volt: 230, current: 3, power: 690 }], fac: 50, pf: 0.99 },
    inverterInfo: { sn: 'HY2405M00181', status: 0, devType: 2, custCode: 29 },
  },
  LoadRealMore: {
    loadInfo: { vip: [{ power: 500, volt: 230 }], smartLoadStatus: 1, upsPowerL1: 5 },
    inverterInfo: { sn: 'HY2405M00181', status: 0, devType: 2, custCode: 29 },
  },
  MeterRealMore: { gridInfo: { meter: { brand: 'Eastron SDM120' }, load: { totalPower: 300 } } },
  EPSRealMore: { EPSInfo: { pac: 120, etoday: 1.2, etotal: 80, v_r: 230 } },
  VueSettings: { inverterInfo: { sn: 'HY2401M00141', status: 1, devType: 67 } },
  ParameterTemplate: { stencilId: 'HY2401M00141' },
  TemplateDetails: {
    template: { id: 3, configName: 'Export limit 0 W', fileType: 2, isRadio: true },
  },
  InverterTabProbe: { scene: 'EPS', inverterInfo: { sn: 'HY2401M00141', status: 1, devType: 67 } },
  ParamsList: {
    paramsList: [
      {
        groupName: 'output',
        groupContent: [
          { id: 1, label: 'Pac(W)' },
          { id: 2, label: 'Fac(Hz)' },
        ],
      },
    ],
    selectedArr: [1],
  },
  BatteryDetail: {
    batteryInfo: {
      id: 521,
      sn: 'BM2401M00221',
      gsn: 'KG2401M00031',
      invSn: 'HY2401M00141',
      type: 1,
      status: 1,
      protocolCode: '29',
    },
    plantInfo: PLANT,
    isGlobal: true,
  },
  ChildBatteryDetail: {
    batteryInfo: {
      id: 531,
      sn: 'BL2403M00231',
      gsn: 'KG2403M00034',
      invSn: 'HY2403M00161',
      type: 2,
      status: 5,
      protocolCode: 12,
    },
    isGlobal: false,
  },
  MonomerRealDataMore: { title: 'Monomer Info', data: [{ label: 'Cell 1', val: '3.301V' }] },
  AcSwitchDetail: { acSwitchInfo: { id: 612, sn: 'AC2401M00312', deviceStatus: 1 } },
  AcSwitchSetAlias: { acSwitchInfo: { id: 612, sn: 'AC2401M00312', deviceAlias: 'EV charger' } },
  AddAcSwitch: { type: 'addAcSwitch', globalEntry: true },
  addAcSwitchSuccess: { globalEntry: true },
  CollectorDetail: { collectorInfo: { sn: 'KG2401M00031', status: 2 } },
  WeatherDetail: {
    WeatherInfo: { sn: 'WS2407M00402', model: 'KMS-10', gsn: 'KG2407M00038', status: 1 },
    plantInfo: { id: 3007, name: 'Hilltop Farmhouse', devType: 2 },
  },
  PhilipAuth: { AuthorizationUrlId: 1 },
  CustomerSupport: { userId: 1002 },
  BulbSetting: {
    deviceInfo: { id: 711, alias: 'Kitchen', status: 1, rgbValue: '255,255,255', isSetting: true },
  },
  CreatRules: { type: 'createRules' },
  RuleSetting: { plantId: 3001, title: 'Rules settings' },
  MatchNetwork: { meshDevices: [MESH_DEVICE] },
  MeshRes: {
    wifi: { ssid: 'Morgan-Home', bssid: '02:00:00:00:00:01', pwd: 'sunny-garden-42' },
    meshDevices: [MESH_DEVICE],
    plant: { plantId: 3001, plantName: 'Morgan Residence' },
  },
  MeshRemoveRes: { meshDevices: [MESH_DEVICE] },
  MeshNet: { plantId: 3001 },
  OptionList: {
    title: 'Language',
    selected: 'en',
    data: [
      { code: 'en', codeText: 'English' },
      { code: 'de', codeText: 'Deutsch' },
    ],
  },
};

/** Routes checked elsewhere in this file, or not a screen of their own. */
const NOT_HERE: Record<string, string> = {
  Launch: 'start-up only: it routes on and draws nothing',
  Main: 'the tabs, checked below',
  Login: 'checked signed out, below',
};

/** Navigators, by the route they show first. */
const FIRST_TAB: Record<string, string> = { PlantTabNavigator: 'Overview' };

interface Finding {
  id: string;
  impact: string | null;
  nodes: number;
  help: string;
  targets: string[];
}

async function axe(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // A plain string: the test's transpiled helpers do not exist in the page.
  return page.evaluate(`
    axe.run(document).then(function (result) {
      return result.violations.map(function (v) {
        return {
          id: v.id,
          impact: v.impact,
          nodes: v.nodes.length,
          help: v.help,
          targets: v.nodes.slice(0, 3).map(function (node) { return String(node.target); }),
        };
      });
    })`) as Promise<Finding[]>;
}

const contrast: Record<string, number> = {};
const failures: string[] = [];

/** Runs axe on what is shown now and keeps the findings under `screen`. */
async function check(page: Page, screen: string) {
  // Let pictures, fonts and answers settle: axe reads the drawn page. Screens with a web view
  // or a stand-in page keep the network busy; after a few seconds they are read as they are.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
  const findings = await axe(page);
  contrast[screen] = findings
    .filter((f) => f.id === 'color-contrast')
    .reduce((n, f) => n + f.nodes, 0);
  for (const f of findings) {
    if (f.id === 'color-contrast') continue;
    if (f.impact !== 'critical' && f.impact !== 'serious') continue;
    failures.push(`${screen}: ${f.impact} ${f.id} (${f.nodes}) ${f.help} ${f.targets.join(' | ')}`);
  }
}

async function builtRoutes(page: Page): Promise<string[]> {
  return page.evaluate(`window.__kestro.routes.map(function (r) { return r.name; })`) as Promise<
    string[]
  >;
}

async function open(page: Page, name: string) {
  await page.evaluate(
    (target) => {
      const nav = (window as unknown as Hooks).__kestro.nav;
      nav.reset('Main');
      nav.navigate(target.name as never, target.params as never);
    },
    { name, params: PARAMS[name] },
  );
  await page
    .waitForFunction(
      (route) => (window as unknown as Hooks).__kestro.nav.currentRouteName() === route,
      // A navigator shows its first tab.
      FIRST_TAB[name] ?? name,
      { timeout: 5000 },
    )
    .catch(async () => {
      const at = await page.evaluate(() =>
        (window as unknown as Hooks).__kestro.nav.currentRouteName(),
      );
      throw new Error(`${name} did not open (at ${String(at)})`);
    });
  await page
    .getByTestId(name)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 1500 })
    .catch(() => {}); // a few screens carry no test id of their own
}

afterAll(() => {
  const lines = Object.entries(contrast).map(([screen, n]) => `  ${screen}: ${n}`);
  console.log(`colour-contrast nodes per screen (left as specified):\n${lines.join('\n')}`);
});

describe('screen readers', () => {
  it('finds nothing critical or serious on any built screen', async () => {
    const signedOut = await app.open();
    await shown(signedOut.page, 'Login').waitFor();
    await check(signedOut.page, 'Login');
    await signedOut.context.close();

    const { page } = await signedIn(app);
    await shown(page, 'tab-Me').click();
    await shown(page, 'Me').waitFor();
    await check(page, 'Main/Me');

    // The device pages of the Equipment tab, the Event tab and a plant's device and event tabs.
    await shown(page, 'tab-EquipLayout').click();
    await shown(page, 'InverterView').waitFor();
    await check(page, 'Main/EquipLayout');
    for (const key of ['Collector', 'Battery', 'AcSwitch']) {
      await shown(page, `tab-${key}`).click();
      // The pager and the tab labels finish their move first.
      await eventually(() => shown(page, `tab-${key}`).getAttribute('aria-selected'), 'true');
      await page.waitForTimeout(1200);
      await check(page, `Main/EquipLayout/${key}`);
    }
    await shown(page, 'tab-Event').click();
    await shown(page, 'EventList').waitFor();
    await check(page, 'Main/Event');
    await open(page, 'PlantTabNavigator');
    for (const tab of ['Equip', 'EventView']) {
      await shown(page, `tab-${tab}`).click();
      await shown(page, tab).waitFor();
      await check(page, `PlantTabNavigator/${tab}`);
    }

    const routes = (await builtRoutes(page)).filter((name) => !NOT_HERE[name]);
    expect(routes.length).toBeGreaterThan(15);
    // Three signed-in pages walk a third of the screens each, so the walk stays short.
    const walkers = [page, (await signedIn(app)).page, (await signedIn(app)).page];
    await Promise.all(
      walkers.map(async (walker, w) => {
        for (const name of routes.filter((_, i) => i % walkers.length === w)) {
          await open(walker, name);
          await check(walker, name);
        }
      }),
    );

    // The external meter, the other tab of the development page (EPS is its listed one).
    await open(page, 'InverterTabProbe');
    await page.evaluate(() =>
      (window as unknown as Hooks).__kestro.nav.navigate('InverterTabProbe', {
        scene: 'ExtMeter',
        inverterInfo: { sn: 'HY2401M00141', status: 1, devType: 67 },
      }),
    );
    await check(page, 'InverterTabProbe/ExtMeter');

    // The storage inverter's tabs of its own readings.
    await open(page, 'InverterDetail');
    for (const tab of ['Battery', 'Power_Grid', 'Load']) {
      await shown(page, `tab-${tab}`).click();
      // The bar fades the two labels' looks; axe reads a half-faded one as the tab's text.
      await page.waitForTimeout(1000);
      await check(page, `InverterDetail/${tab}`);
    }

    // A dialog: the deletion's confirmation.
    await open(page, 'DeleteAccount');
    await shown(page, 'deletion-code').fill('1234');
    await shown(page, 'deletion-confirm').click();
    await shown(page, 'confirm-dialog').waitFor();
    await check(page, 'DeleteAccount/dialog');

    expect(failures).toEqual([]);
  }, 480_000);
});
