import type { CustomParamGroup } from '../../services/records/device';
import { hidesEpsGroup, type FamilyFields } from './familyCodes';

export const MAX_PARAMS = 10;

/** The saved choice as a list of id texts; nothing saved gives none. */
export function savedIds(paramIds: unknown): string[] {
  if (typeof paramIds !== 'string' || paramIds === '') return [];
  return paramIds.split(',').filter((id) => id !== '');
}

/**
 * The groups the picker offers and what starts selected: without the "eps" group for
 * customer code 29, the saved ids the inverter offers in group order, else its first one.
 */
export function offerAndSelect(
  record: FamilyFields,
  groups: unknown,
  saved: readonly string[],
): { paramsList: CustomParamGroup[]; selected: number[] } {
  const all = Array.isArray(groups) ? (groups as CustomParamGroup[]) : [];
  const paramsList = all.filter(
    (g) => !(hidesEpsGroup(record) && String(g?.groupName ?? '').toLowerCase() === 'eps'),
  );
  const wanted = new Set(saved);
  const selected = paramsList.flatMap((g) =>
    (g.groupContent ?? []).filter((p) => wanted.has(String(p.id))).map((p) => p.id),
  );
  const first = paramsList[0]?.groupContent?.[0];
  if (selected.length === 0 && first) selected.push(first.id);
  return { paramsList, selected };
}

export type ChipTap = { selected: number[]; refused?: 'last' | 'full' };

/** A tap on a chip: a selected one goes (never the last), a new one joins while there is room. */
export function tapChip(selected: readonly number[], id: number): ChipTap {
  if (selected.includes(id)) {
    if (selected.length === 1) return { selected: [...selected], refused: 'last' };
    return { selected: selected.filter((s) => s !== id) };
  }
  if (selected.length >= MAX_PARAMS) return { selected: [...selected], refused: 'full' };
  return { selected: [...selected, id] };
}
