/*
 * Compares the route table with a hand-written copy, loads the module behind each route, and
 * checks how a route's module becomes a screen. The table test works on `routes` and `preload`
 * alone and renders nothing. The Main test mounts the real container in its store through
 * `mountApp`, waits for the mocked launch view, and then moves by way of `NavigationService`. The
 * last test leaves the container out and hands `screenOf` a module made on the spot, so its result
 * doesn't depend on a real screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContainer } from '../AppContainer';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../routes';
import { preload, screenOf } from '../routes/screens';
import { WrapWithStore } from '../WrapWithStore';

// Start-up is not under test: the first route stays put.
jest.mock('../Launch', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory can't use the file's own
  // imported names. It fetches React Native itself, and through `requireActual`, so that it gets
  // the real `View`.
  const { View } = jest.requireActual('react-native');
  // Only `LayoutComponent` is supplied, which is the export a bound route is drawn from. The test
  // ID is the sign that the container has finished its first load, and the Main test waits for it
  // before it navigates.
  return { LayoutComponent: () => <View testID="launch" /> };
});

// The Plant tab's own start-up is not under test either: Main is reset to for every route.
jest.mock('../../pages/plant/Index', () => {
  // The module is required inside the factory for the same reason as in the mock above.
  const { View } = jest.requireActual('react-native');
  // The view does nothing but carry the test ID by which the Main test recognises the first tab. A
  // change of this ID has to be made in that test too.
  return { LayoutComponent: () => <View testID="plant-tab" /> };
});

// Every route loads its screen file on first open; the walk over all of them takes about half
// a minute on its own and more beside other test files.
jest.setTimeout(120000);

/**
 * One expected route, with its columns in the order in which the table test builds its actual
 * rows. Route and screen are separate columns because they can differ and because one screen can
 * serve two routes: `BatteryDetail` and `ChildBatteryDetail` both name the screen `BatteryDetail`.
 * The params are compared by position as well, so swapping two names in a row fails the test.
 */
type Row = [route: string, screen: string, binding: 'connected' | 'plain', params: string[]];

// prettier-ignore
const TABLE: Row[] = [
  ['Launch', 'Launch', 'connected', []],
  ['Main', 'Main', 'plain', []],
  ['PlantTabNavigator', 'PlantTabNavigator', 'plain', ['plantInfo', '_setPlant']],
  ['OrientationView', 'OrientationView', 'connected', ['Module']],
  ['OptionList', 'OptionList', 'plain', ['title', 'data', 'selected', 'onChange']],
  ['OptionListAcSwitch', 'OptionListListAcSwitch', 'plain', ['actions', 'selected', 'onChange']],
  ['Login', 'Login', 'connected', []],
  ['SignUp', 'SignUp', 'connected', []],
  ['ResetPwd', 'ResetPwd', 'connected', []],
  ['UserAgreement', 'UserAgreementScreen', 'plain', []],
  ['About', 'About', 'connected', []],
  ['_Profile', 'ProfileInfo', 'connected', ['userInfo', 'refreshUser']],
  ['ModifyInfo', 'ModifyInfo', 'connected', ['type', 'refreshUser', 'changeName']],
  ['ImportantReminder', 'ImportantReminder', 'connected', []],
  ['DeleteAccount', 'DeleteAccount', 'connected', []],
  ['DeleteAccountSuccess', 'DeleteAccountSuccess', 'connected', []],
  ['NoticeList', 'NoticeList', 'connected', ['refreshCount']],
  ['NoticeDetail', 'NoticeDetail', 'connected', ['msgInfos']],
  ['StudyManual', 'StudyManual', 'connected', []],
  ['Notify', 'Notify', 'connected', []],
  ['verifyPhone', 'VerifyPhoneNumber', 'connected', []],
  ['ModifyPassword', 'ModifyPassword', 'connected', []],
  ['ModifyAccount', 'ModifyAccount', 'connected', []],
  ['CreatePlant', 'CreatePlant', 'connected', ['sn', 'key', 'callback', 'isEdit', 'station_item', '_setPlant']],
  ['SelectOption', 'SelectOption', 'connected', ['title', 'dataList', 'checkedData', 'getSelected']],
  ['PricingList', 'PricingList', 'connected', ['charges', 'products', 'fluxProducts', 'region', 'priceUnit', 'getPriceMethod']],
  ['ManualInput', 'ManualInput', 'connected', ['type', 'sn', 'key', 'callback', 'plantInfo']],
  ['CreatedSuccess', 'CreatedSuccess', 'connected', ['sn', 'key']],
  ['SharePlant', 'SharePlant', 'connected', ['station_item']],
  ['TransferPlant', 'TransferPlant', 'connected', ['plantInfo']],
  ['AboutPlant', 'AboutPlant', 'connected', ['plantInfo', '_setPlant']],
  ['OctopusRates', 'OctopusRates', 'connected', ['regionSelect']],
  ['TipView', 'TipView', 'connected', []],
  ['AddDevice', 'AddDevice', 'connected', ['type', 'callback', 'plantInfo', 'globalEntry', 'acCallBack']],
  ['PlantShareMGT', 'ShareMGT', 'connected', ['plantInfo']],
  ['AmapScreen', 'AMap', 'connected', ['lon', 'lat', 'getPosition']],
  ['GmapScreen', 'GMap', 'connected', ['lon', 'lat', 'getPosition']],
  ['MeshCreatPlant', 'MeshCreatPlant', 'connected', ['sn', 'key', 'callback']],
  ['PlantGroupMGT', 'PlantGroupMGT', 'connected', []],
  ['AddGroup', 'AddGroup', 'connected', []],
  ['MovePlant', 'MovePlant', 'connected', []],
  ['EventDetail', 'EventDetail', 'connected', ['eventInfos']],
  ['DeviceSetName', 'DeviceSetName', 'connected', ['inverterInfo', 'setInverterAlias']],
  ['SearchView', 'SearchView', 'connected', ['routeKey', 'inverterSearch', 'collectorSearch', 'batterySearch', 'acSwitchSearch', 'changeSearchText']],
  ['InverterDetail', 'InverterDetail', 'connected', ['inverterInfo']],
  ['EntryRealTimeData', 'EntryRealTimeData', 'connected', ['flowData']],
  ['GridRealMore', 'GridRealMore', 'connected', ['gridInfo', 'inverterInfo']],
  ['MeterRealMore', 'GridRealMore', 'connected', ['gridInfo']],
  ['BatteryStatusMore', 'BatteryStatusMore', 'connected', ['batteryData', 'ruxoHighVoltage', 'inverterInfo', 'batterInOutRatio']],
  ['LoadRealMore', 'LoadRealMore', 'connected', ['loadInfo', 'inverterInfo']],
  ['ParamsList', 'ParamsList', 'connected', ['paramsList', 'selectedArr', '_changeParams']],
  ['VueSettings', 'VueSettings', 'connected', ['inverterInfo']],
  ['ParameterTemplate', 'ParameterTemplate', 'connected', ['stencilId']],
  ['TemplateDetails', 'TemplateDetails', 'connected', ['template']],
  ['EPSRealMore', 'EPSRealMore', 'connected', ['EPSInfo']],
  ['AddAcSwitch', 'AddAcSwitch', 'connected', ['sn', 'regKey', 'globalEntry', 'plantInfo']],
  ['addAcSwitchSuccess', 'addAcSwitchSuccess', 'connected', ['globalEntry', 'acCallBack']],
  ['AcSwitchDetail', 'AcSwitchDetail', 'connected', ['acSwitchInfo']],
  ['AcSwitchSetAlias', 'AcSwitchSetAlias', 'connected', ['acSwitchInfo', 'setAcSwitchAlias']],
  ['CollectorDetail', 'CollectorDetail', 'connected', ['collectorInfo']],
  ['BatteryDetail', 'BatteryDetail', 'connected', ['batteryInfo', 'plantInfo', 'isGlobal']],
  ['ChildBatteryDetail', 'BatteryDetail', 'connected', ['batteryInfo', 'plantInfo', 'isGlobal']],
  ['BatteryRealDataMore', 'BatteryRealDataMore', 'connected', ['batteryData', 'isMainBattery', 'baseInfo']],
  ['MonomerRealDataMore', 'MonomerRealDataMore', 'connected', ['title', 'data']],
  ['WeatherDetail', 'WeatherDetail', 'connected', ['WeatherInfo', 'plantInfo']],
  ['SmartDeviceDetail', 'SmartDeviceDetail', 'connected', []],
  ['SmartSetAlias', 'SmartSetAlias', 'connected', []],
  ['smartSelfCheck', 'smartSelfCheck', 'connected', []],
  ['smartTiming', 'smartTiming', 'connected', []],
  ['SelectSmartDevice', 'SelectSmartDevice', 'connected', []],
  ['TimingSetting', 'TimingSetting', 'connected', []],
  ['SmartRealMore', 'RealTimeMore', 'connected', []],
  ['Tools', 'ToolsScene', 'connected', []],
  ['NetworkMethod', 'NetworkMethod', 'connected', []],
  ['Introduction', 'Introduction', 'connected', ['sn', 'key', 'actions']],
  ['WifiSearch', 'WifiSearchScreen', 'plain', ['actions', 'path']],
  ['ChooseRouter', 'ChooseRouter', 'connected', []],
  ['WaitingRozorevion', 'WaitingRozorevion', 'connected', ['ssid', 'devicePwd']],
  ['RozorevionSuccess', 'RozorevionSuccess', 'connected', []],
  ['ScanConfig', 'ScanConfig', 'plain', ['actions']],
  ['ScanConfigStep2', 'ScanConfigStep2', 'plain', ['sn', 'actions']],
  ['ConfigRouter', 'ConfigRouter', 'connected', []],
  ['WifiScanList', 'WifiScanList', 'connected', ['chooseWifi']],
  ['Peripherals', 'Peripherals', 'connected', []],
  ['MeshNote', 'MeshNote', 'connected', []],
  ['MeshDeviceList', 'MeshDeviceList', 'connected', []],
  ['MatchNetwork', 'MatchNetwork', 'connected', ['meshDevices']],
  ['OptionListSwitch', 'OptionListSwitch', 'plain', ['actions', 'navigation', 'selected', 'onChange', 'createPlantSn', 'createPlantKey']],
  ['MeshRes', 'MeshRes', 'connected', ['wifi', 'meshDevices', 'plant']],
  ['MeshRemoveDevice', 'MeshRemoveDevice', 'connected', []],
  ['MeshRemoveRes', 'MeshRemoveRes', 'connected', ['meshDevices']],
  ['MeshNet', 'MeshNet', 'connected', ['plantId']],
  ['ScanBle', 'ScanBle', 'plain', []],
  ['ApplicationCenter', 'ApplicationCenter', 'connected', []],
  ['PhilipAuth', 'PhilipAuth', 'connected', ['AuthorizationUrlId', 'callback']],
  ['CustomerSupport', 'CustomerSupport', 'connected', ['userId']],
  ['BulbList', 'BulbList', 'connected', []],
  ['BulbSetting', 'BulbSetting', 'connected', ['deviceInfo', 'callback']],
  ['ChoosePlant', 'OptionListListAcSwitch', 'plain', ['actions', 'types', 'selected', 'onChange']],
  ['ItelligeList', 'ItelligeList', 'connected', []],
  ['CreatRules', 'CreatRules', 'connected', ['type', 'data', 'ruleName', 'code', 'selectedText', 'onChange']],
  ['RuleSetting', 'RuleSetting', 'connected', ['title', 'plantId', 'modifyRule', 'onChange']],
];

// Typed navigation refuses names made at run time; the table test walks them all.
const go = NavigationService.navigate as (name: string, params?: object) => void;

/**
 * Mounts the container inside the store it needs. It returns before the first screen has loaded,
 * so a caller must wait for the `launch` view before it navigates.
 */
function mountApp() {
  render(
    <WrapWithStore>
      <AppContainer />
    </WrapWithStore>,
  );
}

describe('route table', () => {
  // Adding, removing or moving a route means changing `TABLE` at the same position and, when the
  // number of routes changes, both counts of 102 in this test.
  it('holds the 102 routes with their screen, binding and params, Launch first', async () => {
    // A wrong number of routes stops the test here with a short message, ahead of the long
    // row-by-row difference further down.
    expect(routes).toHaveLength(102);
    expect(routes[0].name).toBe('Launch');
    // Each route is reduced to the four columns of a `Row`; a truthy `bound` reads as 'connected',
    // anything else as 'plain'. Params are copied into a fresh array so that plain arrays are
    // compared. The order of routes counts, since `toEqual` matches arrays index by index.
    expect(
      routes.map((r) => [r.name, r.screen, r.bound ? 'connected' : 'plain', [...r.params]]),
    ).toEqual(TABLE);
    // Screens may repeat but names may not, because navigation finds a route by its name. The
    // comparison above can't prove this: a name entered twice in both the routes and `TABLE` would
    // still match.
    expect(new Set(routes.map((r) => r.name)).size).toBe(102);
    // A bound route registers the module's `LayoutComponent`, a plain one its default export.
    for (const route of routes) {
      // Modules load one after another, and a screen file that throws while loading rejects here
      // and fails the test.
      const module = await preload(route);
      // The check asks only whether the export is present. With `bound` true a module needs a
      // `LayoutComponent`, and with it false a `default`; having the other export as well does no
      // harm.
      expect(route.bound ? 'LayoutComponent' in module : 'default' in module).toBe(true);
    }
  });

  // Every route shows its built screen, which its own tests open with its params; that each
  // module is bound as its row says and takes its route's params is checked as the table
  // compiles. Main opens on its first tab.
  it('opens Main on its first tab', async () => {
    // Navigation can only act once the container is up, hence the wait for the launch view between
    // mounting and the reset.
    mountApp();
    await screen.findByTestId('launch');
    // The reset changes navigator state from outside React's own events, so it runs in `act` to
    // have the updates applied before the next step.
    act(() => NavigationService.reset('Main'));
    // Main is already the route in front at this point. Going to it again with empty params must
    // still leave the first tab showing.
    act(() => go('Main', {}));
    // `findByTestId` retries until the view appears, which is needed because screens load
    // asynchronously; a plain `getByTestId` would look once and could be too early.
    expect(await screen.findByTestId('plant-tab')).toBeTruthy();
  });

  // Runs the same module through `screenOf` twice, once bound and once plain, and reads from the
  // output which export was drawn and whether it received `actions`.
  it("draws a connected row's LayoutComponent with actions, a plain row's default export", async () => {
    // Builds a component that reports two facts: its test ID tells which export was chosen, and
    // its text tells whether an `actions` prop arrived.
    const probe = (which: string) =>
      function Probe(props: { actions?: unknown }) {
        return <Text testID={which}>{props.actions ? 'bound' : 'plain'}</Text>;
      };
    // Both exports are present on purpose. The choice can then depend only on the route's `bound`
    // flag, not on which export happens to exist.
    const module = { LayoutComponent: probe('layout'), default: probe('default') };
    for (const bound of [true, false]) {
      // The two passes use different names, `Probe-true` and `Probe-false`, so nothing remembered
      // under the first name could answer for the second. `load` is asynchronous, as it is for a
      // screen file fetched on first open.
      const Screen = screenOf({ name: `Probe-${bound}`, bound, load: async () => module });
      const tree = render(
        <WrapWithStore>
          <Screen route={{ key: 'probe', name: 'Probe' }} navigation={{}} />
        </WrapWithStore>,
      );
      // With `bound` true the view `layout` must appear with the text 'bound'; with it false, the
      // view `default` with the text 'plain'. The wait covers the time until `load` resolves.
      const shown = await screen.findByTestId(bound ? 'layout' : 'default');
      expect(shown.props.children).toBe(bound ? 'bound' : 'plain');
      // Each pass takes its tree down so that the next one starts with nothing mounted.
      tree.unmount();
    }
  });
});
