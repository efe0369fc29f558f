import * as LaunchModule from '../Launch';
import { connected, eager, noHeader, plain } from './define';

/**
 * App shell: start-up and the two tab navigators. The navigators (and the tab bar library)
 * load when first opened, their tab screens when each tab opens.
 */
// One route a line, so the table reads as a table.
// prettier-ignore
export const shellRoutes = [
  connected('Launch', 'Launch', eager(LaunchModule), [], noHeader),
  plain('Main', 'Main', () => import('../tabs/MainTabs'), [], { headerShown: false, animation: 'none' }),
  plain('PlantTabNavigator', 'PlantTabNavigator', () => import('../tabs/PlantTabs'), ['plantInfo', '_setPlant'], noHeader),
] as const;
