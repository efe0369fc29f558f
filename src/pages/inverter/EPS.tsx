/*
 * Shows an inverter's EPS output: a card of realtime figures and a chart with a day, a month, a
 * year and an all-years page. RealtimeTab is handed the first requests, and the day curve it
 * passes to the chart builder becomes page 0 of DataList, which fetches further data itself.
 * PAGE_TITLES, series, hidden and the tables in fetchPage are all indexed by page number, so they
 * must keep one order. Answers are stored unfiltered in series; withHidden marks the hidden ones
 * at render, just before the chart gets them.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { Card } from '../../components/Card';
import { CardTitle } from '../../components/CardTitle';
import { _filterAxial } from '../../components/CommonUtils';
import { StackedBarChartScreen } from '../../components/chart/StackedBarChartScreen';
import { TimeSeriesLineChartScreen } from '../../components/chart/TimeSeriesLineChartScreen';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { DateSetting, MonthSetting, YearSetting } from '../../components/DateSetting';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import {
  getEPSDaily,
  getEPSDay,
  getEPSMonthly,
  getEPSRealtime,
  getEPSYearly,
} from '../../services/DeviceService';
import type { EpsRealtimeRecord } from '../../services/records/device';
import { openLandscape, type InverterTabProps } from './chartTab';
import { CellGrid } from './moreParts';
import { RealtimeTab } from './realtimeTab';
import { epsCardCells } from './readings';

/**
 * The position is the page number: 0 is chosen by day, 1 by month, 2 by year, and 3 takes no date.
 */
const PAGE_TITLES: readonly TextKey[] = ['day', 'daily', 'monthly', 'annual'];

/** Hides the series whose index is in `hidden`; the others keep their place and colour. */
export function withHidden(list: AxialList | null, hidden: ReadonlySet<number>): AxialList | null {
  // Null passes through as "nothing loaded". Otherwise entries are copied, so the list held in
  // state is not changed, and null entries stay in place. With hidden = {1}, series 0, 1 and 2
  // come out with show true, false and true, whatever show said before.
  if (!list) return list;
  return list.map((s) => (s ? { ...s, show: !hidden.has(s.index) } : s));
}

interface ChartProps extends InverterTabProps {
  /**
   * The day curve of the first load; undefined until it has arrived, and used for page 0 alone.
   */
  chartData?: AxialList;
  isRotate?: boolean;
}

/**
 * One date per page that has a picker, each cut to the length its request takes. They move
 * independently: choosing another month leaves the day and the year as they were.
 */
type Dates = { day: string; month: string; year: string };

/**
 * The EPS chart: four pages behind tabs, no swiping; a page is fetched when first shown and
 * on every date change. Its legend hides and shows series.
 */
function DataList(props: ChartProps) {
  // The landscape view is a second DataList opened with these same props plus isRotate. It
  // therefore starts with the first day curve, but with its own page, dates and hidden series;
  // nothing done there flows back here. Only the portrait view has the title that opens it.
  const { inverterInfo, chartData, isRotate, navigation } = props;
  const { sn } = inverterInfo;
  const { run } = useRequest();
  const [page, setPage] = useState(0);
  // The slices rely on a year-first date: 2024-05-17 gives the month 2024-05 and the year 2024.
  const [dates, setDates] = useState<Dates>(() => {
    const day = currentDay();
    return { day, month: day.slice(0, 7), year: day.slice(0, 4) };
  });
  // A null entry means the page has nothing to show yet, and that is what makes changePage fetch
  // it.
  const [series, setSeries] = useState<(AxialList | null)[]>(() => [
    chartData ?? null,
    null,
    null,
    null,
  ]);
  // One set per page, because the same index stands for a different series on another page. The
  // sets are not cleared by a fetch, so a hidden series stays hidden when the date changes.
  const [hidden, setHidden] = useState<Set<number>[]>(() => [
    new Set(),
    new Set(),
    new Set(),
    new Set(),
  ]);
  // Measured once on mount: a window 400 wide gives a landscape chart 280 high. A later change of
  // window size does not alter it.
  const [height] = useState(() => (isRotate ? Dimensions.get('window').width * 0.7 : 230));

  // Remembers which first load is already in series. The initial state has taken the mount value,
  // so the effect acts only when a different chartData arrives, and then it replaces page 0 and
  // keeps the other three.
  const seen = useRef(chartData);
  useEffect(() => {
    if (seen.current === chartData) return;
    seen.current = chartData;
    setSeries((all) => [chartData ?? null, ...all.slice(1)]);
  }, [chartData]);

  // The dates come in as an argument because state set in the same event is not readable yet;
  // changeDate passes the dates it has just built.
  const fetchPage = (n: number, on: Dates) => {
    const language = Translator.locale;
    // Wrapped in functions so that only the chosen page's request is sent. An index outside 0 to 3
    // finds none and ends below.
    const request = [
      () => getEPSDay({ sn, date: on.day, language, column: 'p_r' }),
      () => getEPSDaily({ sn, date: on.month, language }),
      () => getEPSMonthly({ sn, date: on.year, language }),
      () => getEPSYearly({ sn, language }),
    ][n];
    // The date handed to _filterAxial with the answer, by page again: the month page and the year
    // page give theirs, the day curve and the all-years page give null.
    const date = [null, on.month, on.year, null][n];
    if (!request) return;
    // A newer request of the same page replaces this one: an answer for a date no longer shown is dropped.
    void run(request, {
      key: `eps-page-${n}`,
      // The page number n is fixed when the request starts, so an answer lands on its own page
      // even if another tab has been opened meanwhile. Data that is not an array is passed on as
      // null.
      ok: (answer) => {
        const list = _filterAxial(Array.isArray(answer?.data) ? answer.data : null, date);
        setSeries((all) => all.map((s, i) => (i === n ? list : s)));
      },
      // A failure leaves the page as it was. One that never loaded is still null, so pressing its
      // tab asks again.
      fail: () => {},
    });
  };

  // A page that already holds a list is shown again without a request. Page 0 normally gets its
  // list from chartData, but is fetched here too if its tab is pressed while it is still empty.
  const changePage = (n: number) => {
    setPage(n);
    if (!series[n]) fetchPage(n, dates);
  };

  // Page 3 has no date field, so the lookup gives undefined and nothing happens. For the others
  // next is built first, so that the state and the request use the same date.
  const changeDate = (date: string) => {
    const field = (['day', 'month', 'year'] as const)[page];
    if (!field) return;
    const next = { ...dates, [field]: date };
    setDates(next);
    fetchPage(page, next);
  };

  // Changes the set of the page on screen only. The set is copied because React compares state by
  // identity and would not see an edit in place. Pressing index 1 twice adds it and then removes
  // it.
  const toggle = (index: number) =>
    setHidden((all) =>
      all.map((set, i) => {
        if (i !== page) return set;
        const next = new Set(set);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      }),
    );

  // Only the chart gets this marked list. The legend is drawn from series itself, so a hidden
  // entry remains there and can be pressed again.
  const shown = withHidden(series[page] ?? null, hidden[page]);
  // The legend dot picks its colour by series index, wrapping round at the end: with five colours,
  // index 6 takes colour 1.
  const palette = Theme.chartColor;
  const field =
    page === 0 ? (
      <DateSetting icon date={dates.day} onChange={changeDate} testID="eps-date" />
    ) : page === 1 ? (
      <MonthSetting icon date={dates.month} onChange={changeDate} testID="eps-date" />
    ) : page === 2 ? (
      <YearSetting icon date={dates.year} onChange={changeDate} testID="eps-date" />
    ) : null;

  return (
    <View
      style={isRotate ? styles.landscape : styles.card}
      testID={isRotate ? 'eps-chart-landscape' : 'eps-chart'}
    >
      {isRotate ? null : (
        <CardTitle
          text={translate('datasheets')}
          onPress={() => openLandscape(navigation, <DataList {...props} isRotate />)}
        />
      )}
      <View style={styles.controls}>
        {isRotate ? <Back /> : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {PAGE_TITLES.map((key, n) => (
            <Pressable
              key={key}
              onPress={() => changePage(n)}
              style={[styles.tab, n === page ? styles.tabOn : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: n === page }}
              testID={`eps-page-${n}`}
            >
              <Text style={[styles.tabText, n === page ? styles.tabTextOn : null]}>
                {translate(key)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.date}>{field}</View>
      </View>
      <View style={{ height }} testID={`eps-pager-${page}`}>
        {page === 0 ? (
          <TimeSeriesLineChartScreen data={shown} chartTheme={palette} isRotate={isRotate} />
        ) : (
          <StackedBarChartScreen data={shown} chartTheme={palette} isRotate={isRotate} />
        )}
      </View>
      <View style={styles.legend}>
        {(series[page] ?? []).map((s) =>
          s ? (
            <Pressable
              key={s.index}
              onPress={() => toggle(s.index)}
              style={styles.legendItem}
              accessibilityRole="checkbox"
              aria-checked={!hidden[page].has(s.index)}
              accessibilityLabel={s.label}
              testID={`eps-legend-${s.index}`}
            >
              <View
                style={[
                  styles.dot,
                  hidden[page].has(s.index)
                    ? styles.dotOff
                    : { backgroundColor: palette[s.index % palette.length] },
                ]}
                testID={`eps-legend-dot-${s.index}`}
              />
              <Text style={styles.legendText} numberOfLines={1}>
                {s.label}
              </Text>
            </Pressable>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** The EPS tab: the EPS output now and its own chart. */
export function EPS(props: InverterTabProps) {
  // The first day curve and page 0 of DataList ask for the same column, p_r, so changing the date
  // keeps the same kind of curve. Pressing the card passes the loaded record on to EPSRealMore,
  // which draws it without a request.
  const { inverterInfo, navigation } = props;
  const { sn } = inverterInfo;
  return (
    <RealtimeTab<EpsRealtimeRecord>
      testID="inverter-eps"
      realtime={(today) => getEPSRealtime({ sn, date: today })}
      dayCurve={(today, language) => getEPSDay({ sn, date: today, language, column: 'p_r' })}
      card={(EPSInfo) => (
        <Card
          title={translate('real_time_data')}
          testID="eps-card"
          onPress={() => navigation.navigate('EPSRealMore', { EPSInfo })}
        >
          <CellGrid cells={epsCardCells(EPSInfo)} labelFirst testID="eps-card" />
        </Card>
      )}
      chart={(chartData) => <DataList {...props} chartData={chartData} />}
      end={false}
    />
  );
}

export default EPS;

/**
 * Every tab carries a transparent bottom border of the same width as the selected one, so
 * selecting a tab recolours it without moving the text. In the same way dotOff turns the dot into
 * an outline and keeps its size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV, paddingBottom: 8 },
  landscape: { flex: 1, backgroundColor: Theme.color.white },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.separator.mgH,
    minHeight: 40,
  },
  tabs: { flexDirection: 'row', flexShrink: 1 },
  tab: {
    paddingVertical: 8,
    marginRight: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Theme.color.primary },
  tabText: { ...Theme.plantFont.small },
  tabTextOn: { color: Theme.color.primary },
  date: { flex: 1, alignItems: 'flex-end' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Theme.separator.mgH },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 16, minHeight: 28 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  dotOff: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Theme.color.gray20 },
  legendText: { ...Theme.plantFont.xsmall },
});
