import type { Browser } from 'playwright-core';

import { median } from './charts';
import { timedNavigations } from './overview';

/**
 * Inverter case of `npm run bench`: the median time from an inverter row's tap (the
 * navigation to its detail) to the Output tab's two charts drawn with their curves.
 */
const RUNS = 9;
// One that reports: an offline inverter has no curve today, so its charts never draw one.
const INVERTER = {
  sn: 'HY2401M00141',
  alias: 'Morgan hybrid',
  status: 1,
  devType: 67,
  custCode: 12,
  protocolIdentifier: 'V12_0067_0101_01',
  plantId: 3001,
};

export async function benchInverter(
  browser: Browser,
  baseUrl: string,
): Promise<Record<string, number>> {
  const taps = await timedNavigations(
    browser,
    baseUrl,
    RUNS,
    `'InverterDetail', { inverterInfo: ${JSON.stringify(INVERTER)} }`,
    `!!document.querySelector('[data-testid="output-phase-chart"] [data-testid^="mixchart-legend-"]') &&
      !!document.querySelector('[data-testid="output-history"] [data-testid^="mixchart-legend-"]')`,
  );
  return { 'inverter row tap to Output charts drawn (median)': median(taps) };
}
