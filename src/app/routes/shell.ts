import * as LaunchModule from '../Launch';
import * as MainTabsModule from '../tabs/MainTabs';
import * as PlantTabsModule from '../tabs/PlantTabs';
import { connected, eager, noHeader, plain } from './define';

/** App shell: start-up and the two tab navigators (their tab screens load when opened). */
// One route a line, so the table reads as a table.
// prettier-ignore
export const shellRoutes = [
  connected('Launch', 'Launch', eager(LaunchModule), [], noHeader),
  plain('Main', 'Main', eager(MainTabsModule), [], { headerShown: false, animation: 'none' }),
  plain('PlantTabNavigator', 'PlantTabNavigator', eager(PlantTabsModule), ['plantInfo', '_setPlant'], noHeader),
] as const;
