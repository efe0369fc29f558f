import { translate, type TextKey } from '../../i18n/Translator';
import type { Id } from '../../services/records/common';
import type { AcSwitchConfig } from '../../services/records/device';

// ---- the add form

/** SN and key fields keep no white space and are upper case. */
export function cleanCode(text: string): string {
  return text.replace(/\s/g, '').toUpperCase();
}

export interface AddForm {
  sn: string;
  regKey: string;
  /** -1 while no plant is chosen. */
  plantId: Id;
}

/** The form may go on once SN, key and plant are given. */
export function addFormComplete({ sn, regKey, plantId }: AddForm): boolean {
  return sn.trim() !== '' && regKey.trim() !== '' && plantId !== -1 && plantId !== '-1';
}

/** The texts of the check codes that stop the add; any other code stops it silently. */
export const CHECK_ALERTS: Readonly<Record<number, TextKey>> = {
  5002: 'v_equip_err',
  5003: 'alreadyBindPlant',
};

// ---- the state-of-charge rule

export const WEEK: readonly { key: TextKey; value: string }[] = [
  { key: 'Mon', value: '1' },
  { key: 'Tue', value: '2' },
  { key: 'Wed', value: '3' },
  { key: 'Thu', value: '4' },
  { key: 'Fri', value: '5' },
  { key: 'Sat', value: '6' },
  { key: 'Sun', value: '7' },
];

/** A threshold: a number from the cloud, the typed text, or nothing. */
export type Threshold = number | string | null | undefined;

export interface RuleForm {
  enableConfig: number;
  openPercentage: Threshold;
  closePercentage: Threshold;
  /** Weekday values, in the order they came or were rebuilt. */
  configCycle: string[];
  id?: Id | null;
}

/** The card's form before any detail: off, no thresholds, every weekday. */
export const DEFAULT_RULE: RuleForm = {
  enableConfig: 0,
  openPercentage: undefined,
  closePercentage: undefined,
  configCycle: WEEK.map((d) => d.value),
  id: null,
};

/** Weekdays of the cloud's text; empty or missing gives none. */
export function splitCycle(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((v) => v !== '');
}

export function formOfRule(rule: AcSwitchConfig): RuleForm {
  return {
    enableConfig: Number(rule.enableConfig) === 1 ? 1 : 0,
    openPercentage: rule.openPercentage,
    closePercentage: rule.closePercentage,
    configCycle: splitCycle(rule.configCycle),
    id: rule.id,
  };
}

/** After a toggle, the chosen weekdays in Monday-to-Sunday order. */
export function toggleDay(cycle: readonly string[], value: string): string[] {
  const chosen = new Set(cycle);
  if (chosen.has(value)) chosen.delete(value);
  else chosen.add(value);
  return WEEK.map((d) => d.value).filter((v) => chosen.has(v));
}

/** The view-mode text: the chosen days' labels, Monday first, or "Please setting". */
export function cycleText(cycle: readonly string[]): string {
  const chosen = new Set(cycle);
  const labels = WEEK.filter((d) => chosen.has(d.value)).map((d) => translate(d.key));
  return labels.length ? labels.join(',') : translate('pleaseSetting');
}

/** A threshold as a number: unset reads as 0, "050" as 50. */
function thresholdNumber(v: Threshold): number {
  if (v === null || v === undefined) return 0;
  return Number(v);
}

/** The first failed check of a save, in order, or null when the rule may be saved. */
export function ruleCheck(form: RuleForm): TextKey | null {
  const { openPercentage: open, closePercentage: close } = form;
  if (open === '' || close === '') return 'pls_input';
  const o = thresholdNumber(open);
  const c = thresholdNumber(close);
  if (!Number.isInteger(o) || !Number.isInteger(c)) return 'positiveInteger';
  if (o <= 0 || o > 100 || c <= 0 || c > 100) return 'positiveInteger';
  if (o <= c) return 'openValueAndcloseValue';
  if (form.configCycle.length === 0) return 'chooseDate';
  return null;
}

export interface RuleBody {
  enableConfig: number;
  openPercentage: number;
  closePercentage: number;
  configCycle: string;
  id: Id;
}

/**
 * The form body of a save. A rule the cloud sent without an id saves under the switch's own
 * id; with neither there is nothing to save to.
 */
export function ruleBody(form: RuleForm, switchId: Id | null | undefined): RuleBody | null {
  const id = form.id ?? switchId;
  if (id === null || id === undefined || id === '') return null;
  return {
    enableConfig: form.enableConfig,
    openPercentage: thresholdNumber(form.openPercentage),
    closePercentage: thresholdNumber(form.closePercentage),
    configCycle: form.configCycle.join(','),
    id,
  };
}
