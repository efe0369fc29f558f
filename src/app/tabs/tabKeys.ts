/**
 * The tab keys of both navigators, apart from their screens: the root stack steers a
 * navigation to a tab key before the navigator's own file has arrived.
 */
export const MAIN_TAB_KEYS = ['Plant', 'EquipLayout', 'Event', 'Me'] as const;
export const PLANT_TAB_KEYS = ['Overview', 'Equip', 'EventView', 'Intelligent'] as const;

export type MainTabKey = (typeof MAIN_TAB_KEYS)[number];
export type PlantTabKey = (typeof PLANT_TAB_KEYS)[number];
