import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';

/** The tabs of `Main`; each key is also a navigation target. */
export type MainTabParams = {
  Plant: undefined;
  EquipLayout: undefined;
  Event: undefined;
  Me: undefined;
};

/** The plant list's row updater: writes the fields it carries into the list's row. */
export type SetPlant = (changes: { name?: string; thumbUrl?: string; type?: number }) => void;

/** What a plant's tabs start with: the plant as its row or detail record gives it. */
export type PlantTabsParams = {
  plantInfo?: PlantRecord | PlantDetailRecord;
  _setPlant?: SetPlant;
};

/** The tabs of one plant; each is given the params the plant was opened with. */
export type PlantTabParams = {
  Overview: PlantTabsParams | undefined;
  Equip: PlantTabsParams | undefined;
  EventView: PlantTabsParams | undefined;
  Intelligent: PlantTabsParams | undefined;
};

export type ShellParams = {
  Launch: undefined;
  Main: NavigatorScreenParams<MainTabParams> | undefined;
  PlantTabNavigator: (PlantTabsParams & NavigatorScreenParams<PlantTabParams>) | PlantTabsParams;
};
