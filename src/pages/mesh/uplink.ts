import type { MeshPlantChoice } from '../../navigation/params/mesh';
import type { MeshDeviceRecord, MeshNetworkRecord, MeshWifi } from '../../services/records/device';
import { hasPlant } from './meshScan';

/** 0: a router, 1: a mesh network the cloud keeps for the plant. */
export type UplinkMode = 0 | 1;

export const MIN_WIFI_PASSWORD = 8;

export interface UplinkChoice {
  radioIndex: UplinkMode;
  currentWifiSSID: string;
  currentWifiBSSID: string;
  wifiPwd: string;
  currentMesh: string;
  /** Position in `meshList`, or -1 when no network is chosen. */
  meshIndex: number;
  meshList: readonly MeshNetworkRecord[];
}

/** The plant the picked collectors fix: the first of them that has one. */
export function fixedPlant(devices: readonly MeshDeviceRecord[]): MeshPlantChoice {
  const first = devices.find((d) => hasPlant(d.plantId));
  return first && hasPlant(first.plantId)
    ? { plantId: first.plantId, plantName: first.plantName ?? '' }
    : { plantId: '', plantName: '' };
}

export const shownPlant = (fixed: MeshPlantChoice, selected: MeshPlantChoice) =>
  hasPlant(fixed.plantId) ? fixed : selected;

export function confirmEnabled(choice: UplinkChoice, plantName: string): boolean {
  if (!plantName) return false;
  return choice.radioIndex === 0
    ? choice.currentWifiSSID !== '' && choice.wifiPwd !== ''
    : choice.currentMesh !== '';
}

/**
 * The uplink handed to the run, or why there is none: a router password that is too short,
 * or a mesh position that is not in the list (never read).
 */
export function uplinkOf(choice: UplinkChoice): MeshWifi | 'wifiPwdTip' | null {
  if (choice.radioIndex === 0) {
    if (choice.wifiPwd.length < MIN_WIFI_PASSWORD) return 'wifiPwdTip';
    return { ssid: choice.currentWifiSSID, bssid: choice.currentWifiBSSID, pwd: choice.wifiPwd };
  }
  const index = choice.meshIndex;
  const mesh = index >= 0 && index < choice.meshList.length ? choice.meshList[index] : undefined;
  if (!mesh || mesh.ssid !== choice.currentMesh) return null;
  return { ssid: mesh.ssid, bssid: mesh.mac, pwd: mesh.passwd };
}
