import type { MeshPlantChoice } from '../../navigation/params/mesh';
import type { PhoneWifiEntry } from '../../platform/wifi';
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

/** The uplink page's form: the uplink choice and the plant picked on the page. */
export interface UplinkForm extends UplinkChoice {
  /** Shown only when the collectors fix no plant of their own (`shownPlant`). */
  selectPlant: MeshPlantChoice;
}

export type UplinkEvent =
  | { type: 'mode'; mode: UplinkMode }
  | { type: 'router'; ssid: string; bssid: string }
  | { type: 'password'; pwd: string }
  | { type: 'meshList'; list: readonly MeshNetworkRecord[] }
  /** A network picked from the list as the picker showed it. */
  | { type: 'mesh'; ssid: string; index: number }
  | { type: 'plant'; plant: MeshPlantChoice };

export const EMPTY_UPLINK: UplinkForm = {
  radioIndex: 0,
  currentWifiSSID: '',
  currentWifiBSSID: '',
  wifiPwd: '',
  currentMesh: '',
  meshIndex: -1,
  meshList: [],
  selectPlant: { plantId: '', plantName: '' },
};

export function uplinkForm(form: UplinkForm, event: UplinkEvent): UplinkForm {
  switch (event.type) {
    case 'mode':
      return { ...form, radioIndex: event.mode };
    case 'router':
      return { ...form, currentWifiSSID: event.ssid, currentWifiBSSID: event.bssid };
    case 'password':
      return { ...form, wifiPwd: event.pwd };
    case 'meshList':
      return { ...form, meshList: event.list };
    case 'mesh':
      return { ...form, currentMesh: event.ssid, meshIndex: event.index };
    case 'plant':
      // Another plant drops the chosen network: the run must get a network of its plant.
      return { ...form, selectPlant: event.plant, meshList: [], currentMesh: '', meshIndex: -1 };
  }
}

/** A wheel of names, valued by position, starting at `at` (the first row when not found). */
function wheel(names: readonly string[], at: number) {
  return {
    data: names.map((label, i) => ({ value: String(i), label })),
    start: [String(Math.max(at, 0))],
  };
}

/** The router wheel: the phone's networks, starting at the current one. */
export const routerWheel = (list: readonly PhoneWifiEntry[], current: string) =>
  wheel(
    list.map((w) => w.SSID),
    list.findIndex((w) => w.SSID === current),
  );

/** The mesh wheel: the plant's saved networks, starting at the chosen one. */
export const meshWheel = (list: readonly MeshNetworkRecord[], meshIndex: number) =>
  wheel(
    list.map((m) => m.ssid),
    meshIndex,
  );

/**
 * What the plant picker may create a plant from: the first collector without a plant, but
 * only once the account turned out to have no plant at all.
 */
export function plantSeed(hasPlants: boolean, devices: readonly MeshDeviceRecord[]) {
  const first = hasPlants ? undefined : devices.find((d) => !hasPlant(d.plantId));
  return { createPlantSn: first?.sn ?? '', createPlantKey: first?.key ?? '' };
}
