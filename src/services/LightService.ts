import { bareOp, formOp, jsonOp, queryOp } from './operations';
import type { QueryValue } from './HttpService';
import type { Id } from './records/common';
import type { BulbRecord, ComponentAppRecord } from './records/device';

export type { BulbRecord, ComponentAppRecord } from './records/device';

/**
 * The lighting service as the cloud fronts it. Every function hands back the whole answer,
 * whatever its `code`: each caller decides what a code means. There are no action creators;
 * the lighting screens call these directly.
 */

/** A bulb's new settings as our bulb page words them, with the bulb's id for the path. */
export interface BulbSettingBody {
  id: Id;
  /** 1 on, 0 off */
  status?: number;
  /** 0 to 100 */
  brightness?: number;
  /** "r,g,b" */
  rgbValue?: string;
}

type Loose = Record<string, QueryValue>;

/** The component apps the application centre shows (callers send platform 1). */
export const getAuthorization = queryOp<{ platform: number }, ComponentAppRecord[]>(
  '/component/apps',
);
/** The address of the authorization page of one component app. */
export const configUrl = queryOp<{ componentId: Id; src: string }, { uri: string }>('/light/oauth');
/** Revokes the authorization of a platform (callers send 1). */
export const cancelPhilipAuth = formOp<{ platform: number }>('/light/oauth/revoke');
/** Every bulb of the authorized account, with `bind` and `plantName`; sent with no query. */
export const getBulbList = bareOp<object, BulbRecord[]>('/light');
/** The bulbs bound to a plant. */
export const getPlantBulbList = queryOp<{ id: Id }, BulbRecord[]>('/plant/{id}/light');
export const bulbBindPlant = formOp<{ id: Id; plantId: Id }>('/light/{id}/bind');
export const bulbUnbindPlant = formOp<{ id: Id }>('/light/{id}/unbind');
export const settingBulb = jsonOp<BulbSettingBody>('/light/{id}/setting');
/** The authorization's callback; no screen calls it (the authorization page does). */
export const authorization = formOp<Loose>('/light/oauth/callback');
/** Whether the account's bridge answers; no screen calls it. */
export const bulbCheck = queryOp<Loose>('/light/bridge/check');

export const LightService = {
  getAuthorization,
  configUrl,
  cancelPhilipAuth,
  getBulbList,
  getPlantBulbList,
  bulbBindPlant,
  bulbUnbindPlant,
  settingBulb,
  authorization,
  bulbCheck,
};

export default LightService;
