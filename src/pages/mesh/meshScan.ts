import type { BlufiScanResult } from '../../platform/blufiMesh';
import type { Id } from '../../services/records/common';
import type { MeshDeviceRecord, MeshPlantRecord } from '../../services/records/device';

/** The two scan lists: which collectors they take and how long they listen. */
export type ListKind = 'add' | 'remove';

export const SCAN_WINDOW_MS: Record<ListKind, number> = { add: 5000, remove: 3000 };

/** The scan filter, JSON without blanks. */
export const BLUFI_SCAN_FILTER = JSON.stringify({ filterName: 'KVY' });

export const NO_NAME = 'NO NAME';

/** "KVY-<SN>[-<state>]": the parts after the prefix; further parts are ignored. */
export function splitAdvName(name: string | undefined): { sn: string; state: string } {
  const parts = (name ?? '').split('-');
  return { sn: parts[1] ?? '', state: parts[2] ?? '' };
}

/** Whether a list takes a collector advertising `state` ("" for none). */
export function listTakes(kind: ListKind, state: string): boolean {
  if (state === '') return true;
  if (state[0] !== '3') return false;
  const member = state[1] === '1';
  return kind === 'remove' ? member : !member;
}

/**
 * A scan result as a row, or null when the list ignores it. A nameless advertiser is keyed by
 * its address, so several of them stay apart.
 */
export function rowOf(kind: ListKind, result: BlufiScanResult): MeshDeviceRecord | null {
  const name = result.name || NO_NAME;
  const { sn, state } = splitAdvName(result.name);
  if (!listTakes(kind, state)) return null;
  const mac = result.uuid ?? result.mac;
  const row: MeshDeviceRecord = { name, rssi: result.rssi, mac, sn };
  if (result.uuid !== undefined) row.uuid = result.uuid;
  return row;
}

/** The key of a row in the device map: its SN, or its address when it has none. */
export const rowKey = (row: Pick<MeshDeviceRecord, 'sn' | 'mac'>) => row.sn || row.mac;

/** SNs for the plant lookup: rows without one are left out. */
export function lookupSns(rows: readonly MeshDeviceRecord[]): string[] {
  return rows.filter((r) => r.sn !== '').map((r) => r.sn);
}

/** The rows completed with the cloud's records; records of SNs not listed are skipped. */
export function withPlants(
  kind: ListKind,
  rows: readonly MeshDeviceRecord[],
  records: readonly MeshPlantRecord[],
): MeshDeviceRecord[] {
  const next = rows.map((r) => ({ ...r }));
  for (const record of records) {
    const row = next.find((r) => r.sn !== '' && r.sn === record.gsn);
    if (!row) continue;
    row.plantId = record.id;
    row.plantName = record.name;
    if (kind === 'add') {
      row.key = record.regKey;
      row.isOwner = hasPlant(record.id) ? record.isOwner : null;
    }
  }
  return next;
}

export function hasPlant(id: Id | '' | undefined | null): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The text of a refusal, or null when the tap is taken. */
export type Refusal = 'meshTip5' | 'meshTip6' | 'meshTip7' | null;

/** A tap on row `index` of the add list. */
export function addListTap(rows: readonly MeshDeviceRecord[], index: number): Refusal {
  const row = rows[index];
  if (row.isOwner === 0) return 'meshTip5';
  if (!row.select && hasPlant(row.plantId)) {
    const other = rows.find((r, i) => i !== index && r.select && hasPlant(r.plantId));
    if (other && other.plantId !== row.plantId) return 'meshTip6';
  }
  return null;
}

/** "Check all" on the add list. */
export function addListCheckAll(rows: readonly MeshDeviceRecord[]): Refusal {
  if (rows.some((r) => r.isOwner === 0)) return 'meshTip7';
  const plants = new Set(rows.filter((r) => hasPlant(r.plantId)).map((r) => String(r.plantId)));
  return plants.size > 1 ? 'meshTip6' : null;
}

export const allPicked = (rows: readonly MeshDeviceRecord[]) =>
  rows.length > 0 && rows.every((r) => r.select);

/** The picked rows without a registration key make the first one's name the message. */
export function firstWithoutKey(picked: readonly MeshDeviceRecord[]): MeshDeviceRecord | undefined {
  return picked.find((r) => !r.key);
}
