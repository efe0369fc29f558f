/** Shapes that several catalogues share. */

export type Id = number | string;

/** A page of a list: the rows asked for and the number of rows in all pages. */
export interface Page<T> {
  infos: T[];
  total: number;
  page?: number;
  limit?: number;
}

/** One point of a chart series; `time` is the x label. */
export interface ChartPoint {
  time: string;
  value: number | string | null;
}

/** One series of a chart answer; every chart operation answers with a list of them. */
export interface ChartSeries {
  label: string;
  unit?: string;
  records?: ChartPoint[];
}

/** Powers (W) and flow directions of a plant or an inverter, drawn by the energy-flow page. */
export interface EnergyFlowRecord {
  pvPower?: number;
  battPower?: number;
  gridOrMeterPower?: number;
  loadOrEpsPower?: number;
  genPower?: number;
  minPower?: number;
  soc?: number;
  pvTo?: boolean;
  gridTo?: boolean;
  toGrid?: boolean;
  batTo?: boolean;
  toBat?: boolean;
  toLoad?: boolean;
  genTo?: boolean;
  minTo?: boolean;
  existsGen?: boolean;
  existsMin?: boolean;
  bmsCommFaultFlag?: boolean;
}
