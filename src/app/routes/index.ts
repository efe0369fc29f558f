import type { RouteName } from '../../navigation/types';
import { accountRoutes } from './account';
import type { RouteDef } from './define';
import { devRoutes } from './dev';
import { deviceRoutes } from './device';
import { equipmentRoutes } from './equipment';
import { intelligentRoutes } from './intelligent';
import { inverterRoutes } from './inverter';
import { meshRoutes } from './mesh';
import { networkRoutes } from './network';
import { plantRoutes } from './plant';
import { shellRoutes } from './shell';
import { widgetsRoutes } from './widgets';

export type { RouteDef, RouteModule, ScreenOptions } from './define';

const table = [
  ...shellRoutes,
  ...widgetsRoutes,
  ...accountRoutes,
  ...plantRoutes,
  ...equipmentRoutes,
  ...inverterRoutes,
  ...deviceRoutes,
  ...networkRoutes,
  ...meshRoutes,
  ...intelligentRoutes,
];

// Every route of the param list has a row, and no row is missing from the list.
type Registered =
  | (typeof table)[number]['name']
  | 'ChartPlayground'
  | 'DevRouteList'
  | 'InverterTabProbe'
  | 'WebViewProbe';
type Unregistered = Exclude<RouteName, Registered>;
const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true;
void everyRouteRegistered;

/** The stack's routes; `Launch` is the first, the order of the rest means nothing. */
export const routes: readonly RouteDef[] = table as readonly RouteDef[];

/** Everything the stack registers: the routes, and the development pages where they exist. */
export const stackRoutes: readonly RouteDef[] = [...routes, ...(devRoutes as readonly RouteDef[])];
