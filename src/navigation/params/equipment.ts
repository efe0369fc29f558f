/** Route params of the device lists and events screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type EquipmentParams = {
  EventDetail: { eventInfos?: unknown; } | undefined;
  DeviceSetName: { inverterInfo?: unknown; setInverterAlias?: unknown; } | undefined;
  SearchView: { routeKey?: unknown; inverterSearch?: unknown; collectorSearch?: unknown; batterySearch?: unknown; acSwitchSearch?: unknown; changeSearchText?: unknown; } | undefined;
};
