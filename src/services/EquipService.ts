import { queryOp } from './operations';
import type { DevicePwdData } from './records/event';

export type { DevicePwdData } from './records/event';

const check = queryOp<{ sn: string; key: string }>('/gateway/{sn}/check');
const passwordInfo = queryOp<{ gsn: string }, DevicePwdData>('/gateway/getGateWayPasswordInfo');

/** Whether a collector may start a new plant; the creator maps the `code`. */
export function verifyEquip(sn: string, key: string) {
  return check({ sn, key });
}

/** The password of a collector's own hotspot, at `data.data.connPassword` when known. */
export function getDevicePwd(gsn: string) {
  return passwordInfo({ gsn });
}

export const EquipService = { verifyEquip, getDevicePwd };
