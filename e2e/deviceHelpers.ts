import type { Page } from 'playwright-core';

import { SandboxConfig } from '../sandbox/config';
import type { SandboxHandle } from '../sandbox/testing';
import { eventually, requestsTo } from './helpers';

/** Shared records and steps of the device detail browser tests. */

export const DEMO = { username: SandboxConfig.demoUsername, password: SandboxConfig.demoPassword };

export const MORGAN = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

const plantVO = { id: 3001, name: 'Morgan Residence' };

/** The list rows the device lists hand over, as the sandbox holds them. */
export const BATTERY = {
  /** Family 29 master (its code the text "29") with packs 522 and 523, owner's plant 3001. */
  master29: {
    id: 521,
    sn: 'BM2401M00221',
    gsn: 'KG2401M00031',
    invSn: 'HY2401M00141',
    type: 1,
    status: 1,
    protocolCode: '29',
    devType: 67,
    plantVO,
  },
  pack29: {
    id: 522,
    sn: 'BP2401M00222',
    gsn: 'KG2401M00031',
    invSn: 'HY2401M00141',
    type: 0,
    status: 1,
    protocolCode: '29',
    devType: 67,
    plantVO,
  },
  /** Code 12, in protect, owner's plant 3003. */
  other: {
    id: 531,
    sn: 'BL2403M00231',
    gsn: 'KG2403M00034',
    invSn: 'HY2403M00161',
    type: 2,
    status: 5,
    protocolCode: 12,
    devType: 2,
    plantVO: { id: 3003, name: 'Lakeside Barn' },
  },
  /** Demo account: code 71 with a BMS, and code 12 with 20 cells; master 501 of family 29. */
  demo71: {
    id: 511,
    sn: 'BN2303D00211',
    gsn: 'KG2303D00019',
    invSn: 'LV2303D00121',
    type: 1,
    status: 3,
    protocolCode: 71,
    devType: 9,
    plantVO: { id: 2003, name: 'Demo Farm Storage' },
  },
  demo20Cells: {
    id: 512,
    sn: 'BX2303D00212',
    gsn: 'KG2303D00019',
    invSn: 'HV2303D00122',
    type: 2,
    status: 1,
    protocolCode: 12,
    devType: 91,
    plantVO: { id: 2003, name: 'Demo Farm Storage' },
  },
  demoMaster29: {
    id: 501,
    sn: 'BM2301D00201',
    gsn: 'KG2301D00017',
    invSn: 'HY2301D00101',
    type: 1,
    status: 1,
    protocolCode: 29,
    devType: 2,
    plantVO: { id: 2001, name: 'Demo Home Hybrid' },
  },
} as const;

/** The `column` values the day-curve requests of a module asked for, oldest first. */
export async function askedColumns(sandbox: SandboxHandle, sn: string): Promise<string[]> {
  const asked = await requestsTo(sandbox, `/api/v2/module/battery/${sn}/day`, 'GET');
  return asked.map((r) => String(r.query.column));
}

/** The texts of the grid cells inside an element: value, then label, per cell. */
export async function cellTexts(page: Page, inside: string): Promise<string[]> {
  return page
    .getByTestId(inside)
    .filter({ visible: true })
    .first()
    .getByTestId('grid-cell')
    .allTextContents();
}

/**
 * Sets the user's temperature unit as the app holds it, once start-up and the Plant tab have
 * read the user record (each sets the unit again).
 */
export async function useTempUnit(page: Page, sandbox: SandboxHandle, unit: '℃' | '℉') {
  await eventually(
    async () => (await requestsTo(sandbox, '/api/v2/user', 'GET')).length >= 2,
    true,
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate(`window.__kestro.globals.tempUnit = ${JSON.stringify(unit)}`);
}
