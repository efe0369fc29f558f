import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { devRoutes } from '../components/dev/devRoutes';
import * as OptionListModule from '../components/OptionList';
import * as OptionListAcSwitchModule from '../components/OptionListAcSwitch';
import * as OrientationViewModule from '../components/OrientationView';
import * as AboutModule from '../pages/account/About';
import * as DeleteAccountModule from '../pages/account/DeleteAccount';
import * as DeleteAccountSuccessModule from '../pages/account/DeleteAccountSuccess';
import * as ImportantReminderModule from '../pages/account/ImportantReminder';
import * as LoginModule from '../pages/account/Login';
import * as ModifyInfoModule from '../pages/account/ModifyInfo';
import * as NoticeDetailModule from '../pages/account/NoticeDetail';
import * as NoticeListModule from '../pages/account/NoticeList';
import * as ProfileInfoModule from '../pages/account/ProfileInfo';
import * as ResetPwdModule from '../pages/account/ResetPwd';
import * as SignUpModule from '../pages/account/SignUp';
import * as StudyManualModule from '../pages/account/StudyManual';
import * as UserAgreementModule from '../pages/account/UserAgreementScreen';
import { AppConfig } from '../services/AppConfig';
import { rozorevComponent, type ScreenModule } from '../store/rozorevComponent';
import * as LaunchModule from './Launch';
import { placeholder } from './PlaceholderScreen';
import { withScreenProps } from './ScreenProps';
import * as MainTabsModule from './tabs/MainTabs';
import * as PlantTabsModule from './tabs/PlantTabs';

/**
 * Either a fixed object or a function the navigator calls with the current route and navigation.
 * The function form lets a header follow the route's params; `optionsOf` must therefore handle
 * both forms.
 */
type StackScreenOptions =
  StackNavigationOptions | ((props: { route: any; navigation: any }) => StackNavigationOptions);

/** What a route registers: a bound screen's module, or a plain screen's default export. */
export type RouteModule = (ScreenModule | { default: ComponentType<any> }) & {
  /** A screen's own header options (title, buttons, hidden header), applied over the shared style. */
  screenOptions?: StackScreenOptions;
  /** Set on stand-ins for screens that are not built yet. */
  placeholder?: string;
};

/**
 * One row of the table. `name` is the key that navigation uses, and a navigator rejects
 * duplicates, so it must be unique across `stackRoutes`, development pages included. `screen` may
 * repeat: `GridRealMore` and `MeterRealMore` are two routes with the one screen name
 * `GridRealMore`. The helpers in this module look at `name`, `module`, `bound` and `options`;
 * `screen` and `params` do not affect what they return.
 */
export interface RouteDef {
  /** Compared exactly, case-sensitive. */
  name: string;
  /** The screen's class name; a few names stand for two different screens. */
  screen: string;
  /**
   * Usually a whole namespace import, so a screen supplies `screenOptions` simply by exporting it.
   * `screenOf` looks here for `LayoutComponent` or `default`.
   */
  module: RouteModule;
  /** Bound screens are wrapped by `rozorevComponent` and receive the store's selection and `actions`. */
  bound: boolean;
  /** Route params the screen reads (documentation and the route-table test). */
  params: readonly string[];
  /** Header defaults of the route; the screen module's own `screenOptions` go over them. */
  options?: StackNavigationOptions;
}

/**
 * Builds a row whose screen is to be bound to the store. The mark is a request and not a
 * guarantee: `screenOf` binds only if the module also has a `LayoutComponent`, and otherwise falls
 * back to the default export. Arguments are positional, so a row with header options but no params
 * passes an empty list, as `Launch` does. Omitted options stay undefined, which `optionsOf` reads
 * as no defaults.
 */
const connected = (
  name: string,
  screen: string,
  module: RouteModule,
  params: readonly string[] = [],
  options?: StackNavigationOptions,
): RouteDef => ({ name, screen, module, bound: true, params, options });

/**
 * Same argument order as `connected`, but the row is never bound: `screenOf` takes the default
 * export even when the module has a `LayoutComponent` too. Such a screen gets no store selection
 * or `actions` from the binding; rows like `ScanConfigStep2` list `actions` among their route
 * params. Moving a row from one helper to the other therefore changes the props its screen
 * receives.
 */
const plain = (
  name: string,
  screen: string,
  module: RouteModule,
  params: readonly string[] = [],
  options?: StackNavigationOptions,
): RouteDef => ({ name, screen, module, bound: false, params, options });

/**
 * One object shared by many rows, and `optionsOf` can hand it out uncopied, so it must not be
 * changed in place. A route that needs more than a hidden header writes its own object, as `Main`
 * does to add `animation`.
 */
const noHeader: StackNavigationOptions = { headerShown: false };
/**
 * A short alias that keeps the table's rows to one line. It must stay above `routes`, because the
 * array calls it while the module loads and a `const` cannot be read before its declaration. The
 * argument is separate from the row's `screen` and may say more: `ChildBatteryDetail` has the
 * screen `BatteryDetail` but passes `BatteryDetail (pack)`.
 */
const p = placeholder;

/** The stack's routes; `Launch` is the first, the order of the rest means nothing. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const routes: RouteDef[] = [
  // App shell
  connected('Launch', 'Launch', LaunchModule, [], noHeader),
  // Entered by a reset, so it comes without a transition.
  plain('Main', 'Main', MainTabsModule, [], { headerShown: false, animation: 'none' }),
  plain('PlantTabNavigator', 'PlantTabNavigator', PlantTabsModule, ['plantInfo', '_setPlant'], noHeader),

  // Shared widgets
  connected('OrientationView', 'OrientationView', OrientationViewModule, ['Module']),
  plain('OptionList', 'OptionList', OptionListModule, ['title', 'data', 'selected', 'onChange']),
  plain('OptionListAcSwitch', 'OptionListListAcSwitch', OptionListAcSwitchModule, ['actions', 'selected', 'onChange'], noHeader),

  // Account and user centre
  connected('Login', 'Login', LoginModule, [], noHeader),
  connected('SignUp', 'SignUp', SignUpModule),
  connected('ResetPwd', 'ResetPwd', ResetPwdModule),
  plain('UserAgreement', 'UserAgreementScreen', UserAgreementModule),
  connected('About', 'About', AboutModule),
  connected('_Profile', 'ProfileInfo', ProfileInfoModule, ['userInfo', 'refreshUser']),
  connected('ModifyInfo', 'ModifyInfo', ModifyInfoModule, ['type', 'refreshUser', 'changeName']),
  connected('ImportantReminder', 'ImportantReminder', ImportantReminderModule),
  connected('DeleteAccount', 'DeleteAccount', DeleteAccountModule),
  connected('DeleteAccountSuccess', 'DeleteAccountSuccess', DeleteAccountSuccessModule),
  connected('NoticeList', 'NoticeList', NoticeListModule, ['refreshCount']),
  connected('NoticeDetail', 'NoticeDetail', NoticeDetailModule, ['msgInfos']),
  connected('StudyManual', 'StudyManual', StudyManualModule),

  // Plant management
  connected('CreatePlant', 'CreatePlant', p('CreatePlant'), ['sn', 'key', 'callback', 'isEdit', 'station_item', '_setPlant']),
  connected('SelectOption', 'SelectOption', p('SelectOption'), ['title', 'dataList', 'checkedData', 'getSelected']),
  connected('PricingList', 'PricingList', p('PricingList'), ['charges', 'products', 'fluxProducts', 'region', 'priceUnit', 'getPriceMethod']),
  connected('ManualInput', 'ManualInput', p('ManualInput'), ['type', 'sn', 'key', 'callback', 'plantInfo']),
  connected('CreatedSuccess', 'CreatedSuccess', p('CreatedSuccess'), ['sn', 'key']),
  connected('SharePlant', 'SharePlant', p('SharePlant'), ['station_item']),
  connected('TransferPlant', 'TransferPlant', p('TransferPlant'), ['plantInfo']),
  connected('AboutPlant', 'AboutPlant', p('AboutPlant'), ['plantInfo', '_setPlant']),
  connected('OctopusRates', 'OctopusRates', p('OctopusRates'), ['regionSelect']),
  connected('TipView', 'TipView', p('TipView')),
  connected('AddDevice', 'AddDevice', p('AddDevice'), ['type', 'callback']),
  connected('PlantShareMGT', 'ShareMGT', p('ShareMGT'), ['plantInfo']),
  connected('AmapScreen', 'AMap', p('AMap'), ['lon', 'lat', 'getPosition']),
  connected('GmapScreen', 'GMap', p('GMap'), ['lon', 'lat', 'getPosition']),
  connected('MeshCreatPlant', 'MeshCreatPlant', p('MeshCreatPlant'), ['sn', 'key', 'callback']),

  // Device lists and events
  connected('EventDetail', 'EventDetail', p('EventDetail'), ['eventInfos']),
  connected('DeviceSetName', 'DeviceSetName', p('DeviceSetName'), ['inverterInfo', 'setInverterAlias']),
  connected('SearchView', 'SearchView', p('SearchView'), ['routeKey', 'inverterSearch', 'collectorSearch', 'batterySearch', 'acSwitchSearch', 'changeSearchText']),

  // Inverter detail and remote settings
  connected('InverterDetail', 'InverterDetail', p('InverterDetail'), ['inverterInfo']),
  connected('EntryRealTimeData', 'EntryRealTimeData', p('EntryRealTimeData'), ['flowData']),
  connected('GridRealMore', 'GridRealMore', p('GridRealMore'), ['gridInfo', 'inverterInfo']),
  connected('MeterRealMore', 'GridRealMore', p('GridRealMore (meter)'), ['gridInfo']),
  connected('BatteryStatusMore', 'BatteryStatusMore', p('BatteryStatusMore'), ['batteryData', 'ruxoHighVoltage', 'inverterInfo', 'batterInOutRatio']),
  connected('LoadRealMore', 'LoadRealMore', p('LoadRealMore'), ['loadInfo', 'inverterInfo']),
  connected('ParamsList', 'ParamsList', p('ParamsList'), ['paramsList', 'selectedArr', '_changeParams']),
  connected('VueSettings', 'VueSettings', p('VueSettings'), ['inverterInfo']),
  connected('ParameterTemplate', 'ParameterTemplate', p('ParameterTemplate'), ['stencilId']),
  connected('TemplateDetails', 'TemplateDetails', p('TemplateDetails'), ['template']),

  // Battery, AC-switch, collector and auxiliary device detail
  connected('AddAcSwitch', 'AddAcSwitch', p('AddAcSwitch'), ['sn', 'regKey', 'globalEntry', 'plantInfo']),
  connected('addAcSwitchSuccess', 'addAcSwitchSuccess', p('addAcSwitchSuccess'), ['globalEntry', 'acCallBack']),
  connected('AcSwitchDetail', 'AcSwitchDetail', p('AcSwitchDetail'), ['acSwitchInfo']),
  connected('AcSwitchSetAlias', 'AcSwitchSetAlias', p('AcSwitchSetAlias'), ['acSwitchInfo', 'setAcSwitchAlias']),
  connected('CollectorDetail', 'CollectorDetail', p('CollectorDetail'), ['collectorInfo']),
  connected('BatteryDetail', 'BatteryDetail', p('BatteryDetail'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('ChildBatteryDetail', 'BatteryDetail', p('BatteryDetail (pack)'), ['batteryInfo', 'plantInfo', 'isGlobal']),
  connected('BatteryRealDataMore', 'BatteryRealDataMore', p('BatteryRealDataMore'), ['batteryData', 'isMainBattery', 'baseInfo']),
  connected('MonomerRealDataMore', 'MonomerRealDataMore', p('MonomerRealDataMore'), ['title', 'data']),

  // Collector network provisioning
  connected('Tools', 'ToolsScene', p('ToolsScene')),
  connected('NetworkMethod', 'NetworkMethod', p('NetworkMethod')),
  connected('Introduction', 'Introduction', p('Introduction'), ['sn', 'key', 'actions']),
  plain('WifiSearch', 'WifiSearchScreen', p('WifiSearchScreen'), ['actions', 'path']),
  connected('ChooseRouter', 'ChooseRouter', p('ChooseRouter')),
  connected('WaitingRozorevion', 'WaitingRozorevion', p('WaitingRozorevion'), ['ssid', 'devicePwd']),
  connected('RozorevionSuccess', 'RozorevionSuccess', p('RozorevionSuccess')),
  plain('ScanConfig', 'ScanConfig', p('ScanConfig'), ['actions']),
  plain('ScanConfigStep2', 'ScanConfigStep2', p('ScanConfigStep2'), ['sn', 'actions']),
  connected('ConfigRouter', 'ConfigRouter', p('ConfigRouter')),
  connected('WifiScanList', 'WifiScanList', p('WifiScanList'), ['chooseWifi']),

  // Mesh networking
  connected('MeshNote', 'MeshNote', p('MeshNote')),
  connected('MeshDeviceList', 'MeshDeviceList', p('MeshDeviceList')),
  connected('MatchNetwork', 'MatchNetwork', p('MatchNetwork'), ['meshDevices']),
  plain('OptionListSwitch', 'OptionListSwitch', p('OptionListSwitch'), ['actions', 'navigation', 'selected', 'onChange', 'createPlantSn', 'createPlantKey'], noHeader),
  connected('MeshRes', 'MeshRes', p('MeshRes'), ['wifi', 'meshDevices', 'plant']),
  connected('MeshRemoveDevice', 'MeshRemoveDevice', p('MeshRemoveDevice')),
  connected('MeshRemoveRes', 'MeshRemoveRes', p('MeshRemoveRes'), ['meshDevices']),
  connected('MeshNet', 'MeshNet', p('MeshNet'), ['plantId']),

  // Intelligent centre
  connected('ApplicationCenter', 'ApplicationCenter', p('ApplicationCenter')),
  connected('PhilipAuth', 'PhilipAuth', p('PhilipAuth'), ['AuthorizationUrlId', 'callback']),
  connected('CustomerSupport', 'CustomerSupport', p('CustomerSupport'), ['userId']),
  connected('BulbList', 'BulbList', p('BulbList')),
  connected('BulbSetting', 'BulbSetting', p('BulbSetting'), ['deviceInfo', 'callback']),
  plain('ChoosePlant', 'OptionListListAcSwitch', p('OptionListListAcSwitch (plants)'), ['actions', 'types', 'selected', 'onChange'], noHeader),
  connected('ItelligeList', 'ItelligeList', p('ItelligeList')),
  connected('CreatRules', 'CreatRules', p('CreatRules'), ['type', 'data', 'ruleName', 'code', 'selectedText', 'onChange']),
  connected('RuleSetting', 'RuleSetting', p('RuleSetting'), ['title', 'plantId', 'modifyRule', 'onChange']),
];

/** Development pages (widget playgrounds), registered only in development and sandbox builds. */
export const developmentRoutes: RouteDef[] =
  AppConfig.sandbox || __DEV__
    ? devRoutes.map((r) => ({
        name: r.name,
        screen: r.name,
        module: r.module,
        bound: r.bound,
        params: [],
      }))
    : [];

/** Everything the stack registers. */
export const stackRoutes: RouteDef[] = [...routes, ...developmentRoutes];

/** Routes whose screens are still stand-ins. */
export function placeholderRoutes(table: readonly RouteDef[] = routes): string[] {
  // The test is against undefined and not for truthiness, so even an empty mark would count. A
  // module without that export reads as undefined and is left out. The result holds route names in
  // table order: two marked rows for the screen `BatteryDetail` come out as `BatteryDetail` and
  // `ChildBatteryDetail`. By default the development pages are not looked at; pass `stackRoutes`
  // to include them.
  return table.filter((route) => route.module.placeholder !== undefined).map((r) => r.name);
}

/** The component the stack shows for a route: bound or plain, with the root's screen properties. */
export function screenOf(route: RouteDef): ComponentType<any> {
  // Both conditions are needed for binding. The `in` check also narrows the type, so that
  // `rozorevComponent` accepts the module. The cast in the other branch is a promise to the
  // compiler with no check at run time: a module that arrives there must really have a default
  // export, or the component is undefined.
  const component =
    route.bound && 'LayoutComponent' in route.module
      ? rozorevComponent(route.module)
      : (route.module as { default: ComponentType<any> }).default;
  // Wraps both outcomes, outside any store binding, so bound and plain screens are treated alike.
  // No result is remembered here, and React remounts a screen, losing its state, when its
  // component type changes. Callers should take the component once for a route and keep it, not
  // ask again during a render.
  return withScreenProps(component);
}

/** A route's header options: the table's defaults, with the screen's own over them. */
export function optionsOf(route: RouteDef): StackScreenOptions | undefined {
  // Undefined for a module that exports no `screenOptions`, which is the case the next line
  // settles.
  const own = route.module.screenOptions;
  // Returns the row's object itself, not a copy, or undefined when the row has none either, as
  // with a `SignUp` module that exports no options.
  if (!own) return route.options;
  // With nothing to merge, the screen's value passes through untouched; a function stays a
  // function for the navigator to call.
  if (!route.options) return own;
  // Held in a constant because the function returned below runs later: it keeps using the defaults
  // seen now, even if the row's `options` were reassigned.
  const base = route.options;
  // The screen's keys win because they are spread last. For `Main`, defaults of a hidden header
  // and animation `none` merged with an own `headerShown: true` give a visible header, still
  // without animation. The merge is shallow: a nested style object replaces the default one whole,
  // and a key set to undefined also overrides. In the function form the merge is repeated at each
  // call, so options that depend on params stay current.
  return typeof own === 'function' ? (props) => ({ ...base, ...own(props) }) : { ...base, ...own };
}
