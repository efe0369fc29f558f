/** One series as a chart endpoint of the cloud returns it. */
export interface ChartSeries {
  label: string;
  unit?: string | null;
  records?: { time: string; value: number | string | null }[] | null;
}

/** One series shaped for drawing by `_filterAxial`. */
export interface AxialSeries {
  xAxial: string[];
  yAxial: number[];
  label: string;
  unit: string;
  /** The period the series belongs to ("2024-05"); the bar marker puts it before the x label. */
  date: string | null;
  /** Drawn against the right-hand value axis. */
  isRightY: boolean;
  /** Place in the cloud's answer; picks the colour. */
  index: number;
  /** A host may hide a series from the chart views by setting this to false. */
  show?: boolean;
}

/** A list as `_filterAxial` gives it: series without records leave their place empty. */
export type AxialList = (AxialSeries | undefined)[];

export type DateMode = 'YYYY-MM-DD' | 'YYYY-MM' | 'YYYY';

export type ChartMode = 'line' | 'bar';

/** One page of a period chart; the host owns it. */
export interface ChartPage {
  label: string;
  key: string;
  dateMode: DateMode | null;
  chartData: AxialList | null;
  chartTheme: readonly string[];
  chartMode: ChartMode;
}

/** Pages in tab order, keyed by their `key`. */
export type ComplexData = Record<string, ChartPage>;
