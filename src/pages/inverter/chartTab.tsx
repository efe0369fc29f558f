/**
 * The inverter tab pattern: how every chart-bearing tab of the inverter detail loads, hosts
 * `MixChart`, fetches pages and opens its landscape copy. Build a tab from these pieces:
 *
 *   // The first load: once, when the tab is first shown; spinner on, both requests at once,
 *   // a failure of either toasts "request_timeout" (tabs of a record and a day curve use
 *   // `useRealtimeLoad` of realtimeTab.tsx, which does this for them).
 *   const [today] = useState(currentDay);
 *   useFirstLoad(
 *     () => Promise.all([getBatteryInfo({ sn, date: today }), curveOf(getBatteryDay({ sn, date: today, language, column }))]),
 *     ([realtime, curve]) => { setRecord(realtime?.data); setChartData(curve); },
 *   );
 *
 *   // A chart card: its pages are built once; `firstLoad` goes into the first page each time
 *   // it changes; every page tap or date change asks `request` again; only the latest answer
 *   // of a page counts.
 *   function BatteryChart(props: CardProps) {
 *     const chart = useTabChart({
 *       pages: periodPages(),
 *       firstLoad: props.chartData,
 *       request: periodRequest({ day: (date) => getBatteryDay({ sn, date, language, column }), ... }),
 *     });
 *     // The landscape copy: a tappable title opens the same card full screen, starting from
 *     // the first-load curve it was given and fetching on its own.
 *     return (
 *       <TabChart chart={chart} testID="battery-chart" title={translate('data_or_chart')}
 *         isRotate={props.isRotate} plantType={devType}
 *         onLandscape={() => openLandscape(props.navigation, <BatteryChart {...props} isRotate />)} />
 *     );
 *   }
 *
 * A failed page request keeps the page's curve and shows nothing; `onFail` may add a text.
 * Answers after the tab has gone are dropped.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { CardTitle } from '../../components/CardTitle';
import { _filterAxial } from '../../components/CommonUtils';
import type {
  AxialList,
  ChartMode,
  ChartPage,
  ComplexData,
  DateMode,
} from '../../components/chart/types';
import {
  useChartCard,
  type ChartCard,
  type ChartCardOptions,
} from '../../components/hooks/useChartCard';
import { useRequest, type Requests } from '../../components/hooks/useRequest';
import { MixChart } from '../../components/MixChart';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import type { RootStackParamList } from '../../navigation/types';
import type { ApiResponse } from '../../services/HttpService';
import type { ChartSeries } from '../../services/records/common';
import type { InverterRecord } from '../../services/records/device';

/** What the inverter detail hands every tab page. */
export interface InverterTabProps {
  /** The host screen's navigation: the tabs open stack routes only, so any screen's serves. */
  navigation: StackNavigationProp<RootStackParamList>;
  actions: BoundActions;
  inverterInfo: InverterRecord;
}

export type SeriesAnswer = ApiResponse<ChartSeries[] | null> | null | undefined;

/** A chart answer's series shaped for drawing, without a date; anything but a list is none. */
export function curveOf(answer: Promise<SeriesAnswer>): Promise<AxialList> {
  return answer.then((a) => _filterAxial(Array.isArray(a?.data) ? a.data : null));
}

/**
 * The first load: runs `load` once, when the tab page is first built, with the spinner on; hands
 * its result to `apply` while the tab lives, with the tab's request handle for requests that
 * follow from the answers; a failure shows "request_timeout".
 */
export function useFirstLoad<T>(
  load: () => Promise<T>,
  apply: (answers: T, requests: Requests) => void,
): Requests {
  const requests = useRequest();
  const started = useRef(false);
  const latest = useRef({ load, apply });
  useEffect(() => {
    latest.current = { load, apply };
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void requests.run(() => latest.current.load(), {
      ok: (answers) => latest.current.apply(answers, requests),
      fail: () => requests.toast(translate('request_timeout')),
    });
  }, [requests]);
  return requests;
}

/** One page of a tab's chart card; `label` is a text key ('' for none). */
export interface TabChartPage {
  key: string;
  label: TextKey | '';
  /** A fixed text shown in place of `label` (never translated). */
  text?: string;
  dateMode: DateMode | null;
  chartMode: ChartMode;
  /** Empty: the chart palette. */
  chartTheme?: readonly string[];
}

/** The day, month, year and total pages of a period card. */
export function periodPages(
  themes: { day?: readonly string[]; bars?: readonly string[] } = {},
): TabChartPage[] {
  const bars = themes.bars ?? [];
  return [
    { key: 'day', label: 'day', dateMode: 'YYYY-MM-DD', chartMode: 'line', chartTheme: themes.day },
    { key: 'month', label: 'daily', dateMode: 'YYYY-MM', chartMode: 'bar', chartTheme: bars },
    { key: 'year', label: 'monthly', dateMode: 'YYYY', chartMode: 'bar', chartTheme: bars },
    { key: 'total', label: 'annual', dateMode: null, chartMode: 'bar', chartTheme: bars },
  ];
}

/** Day-line pages, one per key and label. */
export function dayPages(pages: readonly (readonly [string, TextKey | ''])[]): TabChartPage[] {
  return pages.map(([key, label]) => ({ key, label, dateMode: 'YYYY-MM-DD', chartMode: 'line' }));
}

type PageRequest = (date: string) => Promise<SeriesAnswer>;

/** The request of each period page: the day with its date, month and year by their dates, total without. */
export function periodRequest(ops: {
  day: PageRequest;
  month: PageRequest;
  year: PageRequest;
  total: () => Promise<SeriesAnswer>;
}): ChartCardOptions['request'] {
  return (key, date) => {
    if (key === 'total') return ops.total();
    if (date === undefined) return null;
    if (key === 'day') return ops.day(date);
    if (key === 'month') return ops.month(date);
    if (key === 'year') return ops.year(date);
    return null;
  };
}

function buildPages(pages: readonly TabChartPage[], firstLoad: AxialList | null | undefined) {
  const built: ComplexData = {};
  pages.forEach((page, i) => {
    const entry: ChartPage = {
      key: page.key,
      label: page.text ?? (page.label ? translate(page.label) : ''),
      dateMode: page.dateMode,
      chartMode: page.chartMode,
      chartTheme: [...(page.chartTheme ?? [])],
      chartData: i === 0 && firstLoad ? firstLoad : null,
    };
    built[page.key] = entry;
  });
  return built;
}

export interface TabChartOptions extends Omit<ChartCardOptions, 'pages' | 'overlay'> {
  /** The pages in tab order; read once, when the card is built. */
  pages: readonly TabChartPage[];
  /** The tab's first-load curve: the first page's series, written again whenever it changes. */
  firstLoad?: AxialList | null;
}

/**
 * A chart card's pages (built once, the first one fed from `firstLoad`), the request of each
 * page tap and date change, and the answers (only a page's latest counts).
 */
export function useTabChart(options: TabChartOptions): ChartCard {
  const { pages, firstLoad, ...rest } = options;
  const chart = useChartCard({ ...rest, pages: () => buildPages(pages, firstLoad) });
  const [firstKey] = useState(() => pages[0]?.key);
  const seen = useRef(firstLoad);
  const { putPage } = chart;
  useEffect(() => {
    if (seen.current === firstLoad) return;
    seen.current = firstLoad;
    if (firstKey !== undefined) putPage(firstKey, firstLoad ?? []);
  }, [firstLoad, firstKey, putPage]);
  return chart;
}

/** The landscape copy: a card built with `isRotate`, shown full screen in landscape. */
export function openLandscape(navigation: InverterTabProps['navigation'], copy: ReactElement) {
  navigation.navigate('OrientationView', { Module: copy });
}

export interface TabChartProps {
  chart: ChartCard;
  testID: string;
  /** The title text of a plain title row. */
  title?: ReactNode;
  /** A title row of the card's own, in place of the plain one. */
  header?: ReactNode;
  /** The landscape copy: no title, `MixChart`'s landscape form. */
  isRotate?: boolean;
  /** Makes the title tappable (with an arrow) to open the landscape copy. */
  onLandscape?: () => void;
  plantType?: number;
  noNegative?: boolean;
  showTabBar?: boolean;
  dayNoChartDataTip?: string;
}

/** A chart card of an inverter tab: its title row and `MixChart`. */
export function TabChart({
  chart,
  testID,
  title,
  header,
  isRotate,
  onLandscape,
  plantType,
  noNegative,
  showTabBar,
  dayNoChartDataTip,
}: TabChartProps) {
  return (
    <View style={isRotate ? styles.landscape : styles.card} testID={testID}>
      {isRotate ? null : (header ?? <CardTitle text={title} onPress={onLandscape} />)}
      <MixChart
        complexData={chart.complexData}
        isRotate={isRotate}
        showTabBar={showTabBar}
        onPageChange={chart.changeDate}
        changeDate={chart.changeDate}
        plantType={plantType}
        noNegative={noNegative}
        dayNoChartDataTip={dayNoChartDataTip}
      />
    </View>
  );
}

/** The space below a tab's last card: clear of the iPhone's home bar. */
export function TabEnd() {
  return <View style={styles.end} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  landscape: { flex: 1, backgroundColor: Theme.color.white },
  end: { height: Platform.OS === 'ios' ? 34 : 0 },
});
