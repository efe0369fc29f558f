import { connected, noHeader } from './define';

/** Device lists and events. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const equipmentRoutes = [
  connected('EventDetail', 'EventDetail', () => import('../../pages/equipment/EventDetail'), ['eventInfos']),
  connected('DeviceSetName', 'DeviceSetName', () => import('../../pages/equipment/DeviceSetName'), ['inverterInfo', 'setInverterAlias']),
  connected('SearchView', 'SearchView', () => import('../../pages/equipment/SearchView'), ['routeKey', 'inverterSearch', 'collectorSearch', 'batterySearch', 'acSwitchSearch', 'changeSearchText'], noHeader),
] as const;
