import type { TextKey } from '../../i18n/Translator';
import type { EnergyFlowRecord } from '../../services/records/common';
import {
  hasBatteryTab,
  hasGridAndLoad,
  hasRelayTab,
  meterTabAllowed,
  type FamilyFields,
} from './familyCodes';

/** The scene keys of the inverter detail's tabs. */
export type SceneKey =
  | 'Output'
  | 'Entry'
  | 'Battery'
  | 'Power_Grid'
  | 'Load'
  | 'ElectricMeter'
  | 'Relay'
  | 'ExtMeter'
  | 'Event'
  | 'Detail'
  | 'Customize'
  | 'Micro_Inverter'
  | 'Generator';

/** Each scene's tab title; "ExtMeter" has a page but no title, since no rule adds it. */
export const SCENE_TITLES: Readonly<Record<SceneKey, TextKey | null>> = {
  Output: 'output',
  Entry: 'entry',
  Battery: 'battery',
  Power_Grid: 'power_grid',
  Load: 'load',
  ElectricMeter: 'electricMeter',
  Relay: 'relay',
  ExtMeter: null,
  Event: 'event',
  Detail: 'detail',
  Customize: 'customize',
  Micro_Inverter: 'microInverter',
  Generator: 'generator',
};

export interface TabSetInputs {
  /** The meter answer; false until it says true. */
  isExistMeter: boolean;
  /** The energy-flow answer's record, or null. */
  flowData: Pick<EnergyFlowRecord, 'existsMin' | 'existsGen'> | null | undefined;
}

const BASE: readonly SceneKey[] = [
  'Output',
  'Entry',
  'Power_Grid',
  'Load',
  'Event',
  'Customize',
  'Detail',
];

/**
 * The tabs in order. Each step works on the list the previous one left, so an insertion
 * "before the last three" counts the tabs added before it.
 */
export function inverterTabs(record: FamilyFields, { isExistMeter, flowData }: TabSetInputs) {
  const tabs = [...BASE];
  const beforeLastThree = (key: SceneKey) => tabs.splice(tabs.length - 3, 0, key);
  if (!hasGridAndLoad(record)) tabs.splice(2, 2);
  else if (hasBatteryTab(record)) tabs.splice(2, 0, 'Battery');
  if (isExistMeter && meterTabAllowed(record)) tabs.splice(3, 0, 'ElectricMeter');
  if (flowData) {
    if (flowData.existsMin === true) beforeLastThree('Micro_Inverter');
    if (flowData.existsGen === true) beforeLastThree('Generator');
  }
  if (hasRelayTab(record)) beforeLastThree('Relay');
  return tabs;
}
