import { connected, later } from './define';

/** Device lists and events. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const equipmentRoutes = [
  connected('EventDetail', 'EventDetail', later('EventDetail'), ['eventInfos']),
  connected('DeviceSetName', 'DeviceSetName', later('DeviceSetName'), ['inverterInfo', 'setInverterAlias']),
  connected('SearchView', 'SearchView', later('SearchView'), ['routeKey', 'inverterSearch', 'collectorSearch', 'batterySearch', 'acSwitchSearch', 'changeSearchText']),
] as const;
