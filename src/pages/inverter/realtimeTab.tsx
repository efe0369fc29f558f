import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { CommonStyles } from '../../components/CommonStyles';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import type { ApiResponse } from '../../services/HttpService';
import type { InverterRecord, SeriesQuery } from '../../services/records/device';
import {
  curveOf,
  openLandscape,
  periodPages,
  periodRequest,
  TabChart,
  TabEnd,
  useFirstLoad,
  useTabChart,
  type InverterTabProps,
  type SeriesAnswer,
} from './chartTab';
import { realtimeCardInert } from './familyCodes';
import type { Cell } from './format';
import { CellGrid, TapCard } from './moreParts';

/** Tabs that show a record of now over a day curve: how they load, and their period chart. */

type RecordAnswer<R> = ApiResponse<R | null> | null | undefined;

export interface RealtimeLoad<R> {
  /** The day the tab was opened on, as the first-load requests asked for it. */
  today: string;
  /** The record of now: undefined until its answer, null when the answer had none. */
  record: R | null | undefined;
  /** The first page's day curve. */
  chartData: AxialList | undefined;
}

export interface RealtimeLoadOptions<R> {
  /** The record of now, for the day the tab was opened on. */
  realtime: (today: string) => Promise<RecordAnswer<R>>;
  /** The day curve the tab's first chart page starts with. */
  dayCurve: (today: string, language: string) => Promise<SeriesAnswer>;
  /** An answer without a record counts as a failed load: nothing is taken from it. */
  required?: boolean;
}

/**
 * The first load of a real-time tab: the record and the day curve asked at once, when the tab
 * is first shown, with the spinner on; a failure of either shows "request_timeout".
 */
export function useRealtimeLoad<R>({
  realtime,
  dayCurve,
  required = false,
}: RealtimeLoadOptions<R>): RealtimeLoad<R> {
  const [today] = useState(currentDay);
  const [record, setRecord] = useState<R | null>();
  const [chartData, setChartData] = useState<AxialList>();
  useFirstLoad(
    async () => {
      const [answer, curve] = await Promise.all([
        realtime(today),
        curveOf(dayCurve(today, Translator.locale)),
      ]);
      if (required && !answer?.data) throw new Error('no record');
      return { record: answer?.data ?? null, curve };
    },
    (loaded) => {
      setRecord(loaded.record);
      setChartData(loaded.curve);
    },
  );
  return { today, record, chartData };
}

export interface RealtimeTabProps<R> extends RealtimeLoadOptions<R> {
  testID: string;
  /** The card of the record of now (undefined until it is there). */
  card: (record: R | null | undefined) => ReactNode;
  /** The chart card, from the first-load day curve. */
  chart: (firstLoad: AxialList | undefined) => ReactNode;
  /** The space below the last card; default on. */
  end?: boolean;
}

/** A tab of a real-time card over a chart card, loaded as `useRealtimeLoad` says. */
export function RealtimeTab<R>({ testID, card, chart, end = true, ...load }: RealtimeTabProps<R>) {
  const { record, chartData } = useRealtimeLoad(load);
  return (
    <ScrollView style={CommonStyles.page} testID={testID}>
      {card(record)}
      {chart(chartData)}
      {end ? <TabEnd /> : null}
    </ScrollView>
  );
}

type PeriodOps = Parameters<typeof periodRequest>[0];

export interface PeriodChartProps extends InverterTabProps {
  /** The tab's first-load day curve. */
  firstLoad?: AxialList;
  isRotate?: boolean;
  /** The card's test id; its landscape copy's is the same with "-landscape". */
  testID: string;
  /** Default "Charts". */
  title?: TextKey;
  /** The requests of the day, month, year and total pages, for a serial number and language. */
  ops: (sn: string, language: string) => PeriodOps;
  /** Empty: the chart palette. */
  themes?: { day?: readonly string[]; bars?: readonly string[] };
  noNegative?: boolean;
}

/** A period chart card: a day line and bars per day, month and year, with a landscape copy. */
export function PeriodChart(props: PeriodChartProps) {
  const { inverterInfo, firstLoad, isRotate, navigation, testID, ops, themes, noNegative } = props;
  const { sn, devType } = inverterInfo;
  const chart = useTabChart({
    pages: periodPages(themes),
    firstLoad,
    request: periodRequest(ops(sn, Translator.locale)),
  });
  return (
    <TabChart
      chart={chart}
      testID={isRotate ? `${testID}-landscape` : testID}
      title={translate(props.title ?? 'data_or_chart')}
      isRotate={isRotate}
      onLandscape={() => openLandscape(navigation, <PeriodChart {...props} isRotate />)}
      plantType={devType}
      noNegative={noNegative}
    />
  );
}

type SeriesRequest = (query: SeriesQuery) => Promise<SeriesAnswer>;

/** The period requests of a tab whose day page draws the power column. */
function powerOps(series: Record<'day' | 'month' | 'year' | 'total', SeriesRequest>) {
  return (sn: string, language: string): PeriodOps => ({
    day: (date) => series.day({ sn, language, date, column: 'pac' }),
    month: (date) => series.month({ sn, language, date }),
    year: (date) => series.year({ sn, language, date }),
    total: () => series.total({ sn, language }),
  });
}

/** What one tab of a tappable card of cells over a power period chart is made of. */
export interface CardTabKind<R> {
  /** Names the tab's test ids: `inverter-<name>`, `<name>-card`, `<name>-chart`. */
  name: string;
  realtime: (sn: string, today: string) => Promise<RecordAnswer<R>>;
  /** The day, month, year and total series; the day ones of the power column. */
  series: Record<'day' | 'month' | 'year' | 'total', SeriesRequest>;
  cells: (inverterInfo: InverterRecord, record: R | null | undefined) => Cell[];
  /** The record's page, which the card opens where the family's card is not inert. */
  open: (tab: InverterTabProps, record: R | null | undefined) => void;
  themes: { day: readonly string[]; bars: readonly string[] };
  noNegative?: boolean;
}

/** The grid and load tabs: the card of now, tapped for the whole record, and the history. */
export function CardTab<R>({ kind, ...tab }: InverterTabProps & { kind: CardTabKind<R> }) {
  const { inverterInfo } = tab;
  const { sn } = inverterInfo;
  const { name, series } = kind;
  const opens = !realtimeCardInert(inverterInfo);
  return (
    <RealtimeTab<R>
      testID={`inverter-${name}`}
      realtime={(today) => kind.realtime(sn, today)}
      dayCurve={(today, language) => series.day({ sn, date: today, language, column: 'pac' })}
      card={(record) => (
        <TapCard testID={`${name}-card`} onPress={opens ? () => kind.open(tab, record) : undefined}>
          <CellGrid cells={kind.cells(inverterInfo, record)} testID={`${name}-card`} />
        </TapCard>
      )}
      chart={(firstLoad) => (
        <PeriodChart
          {...tab}
          firstLoad={firstLoad}
          testID={`${name}-chart`}
          ops={powerOps(series)}
          themes={kind.themes}
          noNegative={kind.noNegative}
        />
      )}
    />
  );
}
