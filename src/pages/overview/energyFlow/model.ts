/**
 * The energy-flow page's pure part: the messages it takes and what it draws of a record.
 * Messages are JSON texts {command, payload}: "updateComponent" chooses the plant or the
 * device form, "updateFlowData" brings the record (with `lan`, "cn" or "en").
 */

export interface FlowRecord {
  pvPower?: number | null;
  battPower?: number | null;
  gridOrMeterPower?: number | null;
  loadOrEpsPower?: number | null;
  genPower?: number | null;
  minPower?: number | null;
  soc?: number | null;
  pvTo?: unknown;
  gridTo?: unknown;
  toGrid?: unknown;
  batTo?: unknown;
  toBat?: unknown;
  toLoad?: unknown;
  genTo?: unknown;
  minTo?: unknown;
  existsGen?: unknown;
  existsMin?: unknown;
  bmsCommFaultFlag?: unknown;
  lan?: string;
}

export type FlowForm = 'plant' | 'device';

export type FlowMessage =
  | { command: 'updateComponent'; form: FlowForm }
  | { command: 'updateFlowData'; record: FlowRecord };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A message the page understands, or null for anything else. */
export function parseMessage(text: unknown): FlowMessage | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.payload)) return null;
  // The page's bundle is built for old web views: no destructuring here.
  const command = parsed.command;
  const payload = parsed.payload;
  if (command === 'updateComponent') {
    if (payload.isVarnDeviceFlow) return { command, form: 'device' };
    if (payload.isVarnPlantFlow) return { command, form: 'plant' };
    return null;
  }
  if (command === 'updateFlowData' && isRecord(payload.flowData)) {
    return { command, record: payload.flowData as FlowRecord };
  }
  return null;
}

export type NodeKind = 'pv' | 'grid' | 'battery' | 'load' | 'gen' | 'micro';

/** One branch of the picture: its node, its power text and which way power flows on it. */
export interface Branch {
  kind: NodeKind;
  label: string;
  power: string;
  /** 'in' toward the inverter, 'out' away from it, null when still. */
  flow: 'in' | 'out' | null;
}

export interface FlowPicture {
  form: FlowForm;
  branches: Branch[];
  /** State of charge text, e.g. "56%"; "--" without a value. */
  soc: string;
  /** 0 to 1 for the battery gauge. */
  socFill: number;
  warning: string | null;
  centre: string;
  lang: 'zh-CN' | 'en';
}

const TEXTS = {
  en: {
    pv: 'PV',
    grid: 'Grid',
    battery: 'Battery',
    load: 'Load',
    gen: 'Generator',
    micro: 'Micro-inverter',
    inverter: 'Inverter',
    plant: 'Plant',
    bms: 'BMS communication fault',
  },
  cn: {
    pv: '光伏',
    grid: '电网',
    battery: '电池',
    load: '负载',
    gen: '发电机',
    micro: '微逆',
    inverter: '逆变器',
    plant: '电站',
    bms: 'BMS通信故障',
  },
} as const;

/** Any true value counts as set. */
const on = (flag: unknown) => !!flag && flag !== 'false' && flag !== '0';

/** A power in W without sign: below 10 kW in W, above in kW with two decimals. */
export function powerText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-- W';
  const n = Math.abs(Number(value));
  if (!Number.isFinite(n)) return '-- W';
  if (n >= 10000) return `${(n / 1000).toFixed(2)} kW`;
  return `${Math.round(n)} W`;
}

function direction(into: unknown, outOf: unknown): Branch['flow'] {
  if (on(into)) return 'in';
  if (on(outOf)) return 'out';
  return null;
}

/** What the page draws for a record (or the empty picture before the first one). */
export function flowPicture(record: FlowRecord | null, form: FlowForm): FlowPicture {
  const r = record ?? {};
  const t = r.lan === 'cn' ? TEXTS.cn : TEXTS.en;
  const branches: Branch[] = [
    { kind: 'pv', label: t.pv, power: powerText(r.pvPower), flow: direction(r.pvTo, false) },
    {
      kind: 'grid',
      label: t.grid,
      power: powerText(r.gridOrMeterPower),
      flow: direction(r.gridTo, r.toGrid),
    },
    {
      kind: 'battery',
      label: t.battery,
      power: powerText(r.battPower),
      flow: direction(r.batTo, r.toBat),
    },
    {
      kind: 'load',
      label: t.load,
      power: powerText(r.loadOrEpsPower),
      flow: direction(false, r.toLoad),
    },
  ];
  if (on(r.existsGen)) {
    branches.push({
      kind: 'gen',
      label: t.gen,
      power: powerText(r.genPower),
      flow: direction(r.genTo, false),
    });
  }
  if (on(r.existsMin)) {
    branches.push({
      kind: 'micro',
      label: t.micro,
      power: powerText(r.minPower),
      flow: direction(r.minTo, false),
    });
  }
  const soc = Number(r.soc);
  const hasSoc = r.soc !== null && r.soc !== undefined && Number.isFinite(soc);
  return {
    form,
    branches,
    soc: hasSoc ? `${soc}%` : '--',
    socFill: hasSoc ? Math.max(0, Math.min(1, soc / 100)) : 0,
    warning: on(r.bmsCommFaultFlag) ? t.bms : null,
    centre: form === 'device' ? t.inverter : t.plant,
    lang: r.lan === 'cn' ? 'zh-CN' : 'en',
  };
}
