import { connected, plain } from './define';

/**
 * Development pages (widget playgrounds, the list of unopened screens, the web-view probe),
 * registered only in development and sandbox builds. The test is written out here so a
 * release build folds it away with the pages' code.
 */
export const devRoutes =
  process.env.EXPO_PUBLIC_SANDBOX === '1' || __DEV__
    ? [
        connected(
          'ChartPlayground',
          'ChartPlayground',
          () => import('../../components/dev/ChartPlayground'),
        ),
        connected(
          'DevRouteList',
          'DevRouteList',
          () => import('../../components/dev/DevRouteList'),
        ),
        connected(
          'InverterTabProbe',
          'InverterTabProbe',
          () => import('../../pages/inverter/InverterTabProbe'),
          ['scene', 'inverterInfo'],
        ),
        plain('WebViewProbe', 'WebViewProbe', () => import('../../pages/dev/WebViewProbe'), [
          'html',
          'as',
          'keep',
        ]),
      ]
    : [];
