import * as ChartPlaygroundModule from './ChartPlayground';

/** Routes that only development and sandbox builds register. */
export const devRoutes: { name: string; module: typeof ChartPlaygroundModule; bound: true }[] = [
  { name: 'ChartPlayground', module: ChartPlaygroundModule, bound: true },
];
