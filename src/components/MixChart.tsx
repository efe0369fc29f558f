/*
 * Shows one page of chart data at a time: tabs, a date control, a legend, a line or stacked bar
 * chart and, in portrait, a strip of days or labels. The host's `complexData` is copied into the
 * state at mount and again when the properties change, and drawing reads that copy. All pages
 * share `commonDate`, from which a page's date is worked out when its tab is pressed, while
 * `xAxisIdx` and `windows` hold the selection of each bar page. Strip scrolling goes through short
 * timers that are cleared on unmount.
 */
import { Component, type ComponentType } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Back } from './Back';
import { StackedBarChartScreen } from './chart/StackedBarChartScreen';
import { TimeSeriesLineChartScreen } from './chart/TimeSeriesLineChartScreen';
import {
  currentDay,
  dayOfMonth,
  isAfterToday,
  isBefore,
  mergeCommonDate,
  pageDateFrom,
  stepDate,
  toMode,
} from './chart/dates';
import {
  barStripLabel,
  firstPresent,
  paletteColor,
  stripDayCount,
  stripDayLabels,
  stripOffset,
  windowSeries,
} from './chart/geometry';
import type { AxialList, ChartPage, ComplexData, DateMode } from './chart/types';
import { DateSetting, MonthSetting, YearSetting, type PickerFieldProps } from './DateSetting';
import { ScreenMetrics } from './ScreenMetrics';
import { Theme } from './Theme';

export type { AxialList, AxialSeries, ChartPage, ComplexData, DateMode } from './chart/types';

const PREV = require('../img/plant/swiper_prev.png');
const NEXT = require('../img/plant/swiper_next.png');

export interface MixChartProps {
  complexData?: ComplexData | null;
  /** The landscape variant, shown inside `OrientationView`. */
  isRotate?: boolean;
  /**
   * Defaults to true. In landscape, false removes the whole top bar, including the back button and
   * the date control.
   */
  showTabBar?: boolean;
  /** A tab was pressed (also the one shown): the page's key and date in its mode. */
  onPageChange?: (key: string, date?: string) => void;
  /** The shown page's date was changed by the user. */
  changeDate?: (key: string, date: string) => void;
  plantType?: number;
  noNegative?: boolean;
  dayNoChartDataTip?: string;
}

interface State {
  /**
   * An index into `pagesOf(complexData)`, not a page key.
   */
  currentPage: number;
  /**
   * Date row, legend and chart together; the tabs and the strip come on top of it.
   */
  pagerHeight: number;
  complexData?: ComplexData | null;
  isRotate: boolean;
  /** Position last tapped on a line chart; one value for all pages, never reset. */
  linexIdx: number;
  /** The shared date every page's date change is merged into. */
  commonDate: string;
  /**
   * By page key. null marks a page without a date mode; a missing entry means no date was stored
   * yet, and `pageDate` then falls back to today.
   */
  pageDates: Record<string, string | null>;
  /** Selected bar per bar page. */
  xAxisIdx: Record<string, number | undefined>;
  /** Five-bar cut per bar page, drawn in portrait. */
  windows: Record<string, AxialList | undefined>;
  /**
   * Set when a date after today was chosen. It hides the strip in portrait, not the date control.
   */
  disableDateBar: boolean;
  /**
   * The window's width at first, then the measured width of the component.
   */
  width: number;
}

/** Heights of the page area's parts. */
const DATE_ROW = 40;
const LEGEND_ROW = 40;
const STRIP_HEIGHT = 35;
/**
 * Date row and chart without the legend: with a date row of 40, the chart gets 245.
 */
const PORTRAIT_BASE = 285;
const LANDSCAPE_HEIGHT = 300;
/**
 * Holds from mount until a change of the properties computes a height from the data.
 */
const INITIAL_HEIGHT = 250;
const SCROLL_DELAY_MS = 100;

/**
 * One shared list, so a chart without data gets the same array at each draw.
 */
const NO_SERIES: AxialList = [];

/**
 * The Record type makes the compiler ask for a picker whenever a date mode is added.
 */
const PICKERS: Record<DateMode, ComponentType<PickerFieldProps>> = {
  'YYYY-MM-DD': DateSetting,
  'YYYY-MM': MonthSetting,
  YYYY: YearSetting,
};

/**
 * The order of the object's keys is the order of the tabs. As `currentPage` is an index into this
 * list, a host that reorders the keys changes which page is shown.
 */
export function pagesOf(complexData: ComplexData | null | undefined): ChartPage[] {
  return complexData ? Object.values(complexData) : [];
}

export function hasData(page: ChartPage | undefined): boolean {
  // Counts list entries, not values: a list whose only series is empty still counts as data.
  return !!page?.chartData && page.chartData.length > 0;
}

/**
 * NaN passes the typeof test, so it is ruled out separately; 0 is a value.
 */
const isValue = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The position a bar page opens on: its last x label, or, when the last labels carry no
 * value in any series (times still to come), the latest position that has one.
 */
export function latestIndex(list: AxialList | null | undefined): number {
  // Without a series or labels this is -1, the loop is skipped and -1 is returned.
  const last = (firstPresent(list)?.xAxial.length ?? 0) - 1;
  // With 24 labels and values only up to position 9, the loop walks down from 23 and returns 9.
  for (let i = last; i >= 0; i -= 1) {
    if ((list ?? []).some((series) => series && isValue(series.yAxial[i]))) return i;
  }
  // No series has a value at any position, so the last label is taken.
  return last;
}

function lastIndexOf(page: ChartPage): number {
  return latestIndex(page.chartData);
}

/**
 * The legend's value of a line series: the tapped position's, else its latest value (a
 * trailing stretch without values, the rest of today, is passed over).
 */
export function lineLegendValue(yAxial: readonly number[], tapped: number): number | undefined {
  // For [3, 5, NaN], tapped 1 gives 5 and tapped 2 gives NaN, since a tapped gap stays a gap.
  // Tapped -1 or 7 lies outside the list and goes on to the loop, which gives 5.
  if (tapped >= 0 && tapped < yAxial.length) return yAxial[tapped];
  for (let i = yAxial.length - 1; i >= 0; i -= 1) if (isValue(yAxial[i])) return yAxial[i];
  // Nothing usable was found: the result is NaN or undefined, and the legend leaves the value out.
  return yAxial[yAxial.length - 1];
}

/** The latest bar selected and its five-bar window (or an empty one without data). */
function defaultSelection(page: ChartPage): { index?: number; window: AxialList } {
  // The missing index lets `_applyProps` keep the earlier selection while the window is emptied.
  if (!hasData(page)) return { window: NO_SERIES };
  const last = lastIndexOf(page);
  return { index: last, window: windowSeries(page.chartData!, last) };
}

/**
 * A change of one of these makes `componentDidUpdate` call `_applyProps`. A new property that the
 * state is built from has to be added here, or its changes are not taken over.
 */
const PROP_NAMES: (keyof MixChartProps)[] = [
  'complexData',
  'isRotate',
  'showTabBar',
  'onPageChange',
  'changeDate',
  'plantType',
  'noNegative',
  'dayNoChartDataTip',
];

// Object.is: a NaN plant type (a plant record without one) must not count as a change each time.
function propsDiffer(a: MixChartProps, b: MixChartProps): boolean {
  // Objects and functions are compared by identity. A host that builds a new `complexData` or an
  // inline callback on each redraw causes a pass each time, and the shown bar page goes back to
  // its latest bar.
  return PROP_NAMES.some((name) => !Object.is(a[name], b[name]));
}

/** The strip's visible width: the portrait window less 15 on each side. */
const STRIP_WIDTH = ScreenMetrics.width - 2 * Theme.separator.mgH;
/**
 * Six entries fill the visible strip: a window 360 wide leaves 330, so each entry is 55 wide.
 */
const STRIP_ENTRY = STRIP_WIDTH / 6;

/**
 * The period chart: a tab per page, the shown page's date control, legend, chart and day
 * strip. It fetches nothing; tab presses and date changes go to the host, which hands
 * back a new `complexData`.
 */
export class MixChart extends Component<MixChartProps, State> {
  /**
   * By page key; an entry turns null when its strip is removed, which `_scrollMove` checks for.
   */
  private stripRefs: Record<string, ScrollView | null> = {};
  /**
   * Scrolls still waiting. A timer takes itself out when it fires, and unmounting clears the rest,
   * so none runs on a removed component.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: MixChartProps) {
    super(props);
    // Read once, so all pages and the shared date start from the same day.
    const today = currentDay();
    const pages = pagesOf(props.complexData);
    const pageDates: Record<string, string | null> = {};
    const xAxisIdx: Record<string, number | undefined> = {};
    const windows: Record<string, AxialList | undefined> = {};
    for (const page of pages) {
      pageDates[page.key] = page.dateMode ? toMode(today, page.dateMode) : null;
      // At mount every page with data gets its last bar and its window.
      const selection = defaultSelection(page);
      xAxisIdx[page.key] = selection.index;
      windows[page.key] = selection.window;
    }
    this.state = {
      currentPage: 0,
      pagerHeight: INITIAL_HEIGHT,
      complexData: props.complexData,
      isRotate: !!props.isRotate,
      linexIdx: -1,
      commonDate: today,
      pageDates,
      xAxisIdx,
      windows,
      disableDateBar: false,
      width: Dimensions.get('window').width,
    };
  }

  override componentDidMount() {
    // The strip is drawn in portrait only, so landscape has nothing to scroll.
    if (!this.state.isRotate) this._resetScroll(this.currentPage());
  }

  override componentDidUpdate(prevProps: MixChartProps) {
    // A pass of the host's properties is applied from the latest ones, none is dropped.
    // Own state changes (and a host redraw that hands exactly the same values) are not
    // passes: they must not bring the shown bar page back to its last bar.
    if (propsDiffer(prevProps, this.props)) this._applyProps();
  }

  override componentWillUnmount() {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Puts the day page back on today, while the first page is shown; fires nothing. */
  setCurrentDate = () => {
    // The date is written under the fixed key `day`, so this relies on the host putting the page
    // with that key first.
    if (this.state.currentPage !== 0) return;
    const today = currentDay();
    this.setState((state) => ({
      pageDates: { ...state.pageDates, day: today },
      commonDate: today,
    }));
  };

  private currentPage(state: State = this.state): ChartPage | undefined {
    // Gives undefined without pages, or when new data has fewer pages than the index needs;
    // callers have to check.
    return pagesOf(state.complexData)[state.currentPage];
  }

  private pageDate(page: ChartPage, state: State = this.state): string | null {
    const stored = state.pageDates[page.key];
    // null is a stored answer and is returned as it is. Only a page that is not in `pageDates`,
    // such as one added after mount, gets today's date.
    if (stored !== undefined) return stored;
    return page.dateMode ? toMode(currentDay(), page.dateMode) : null;
  }

  /**
   * Copies the latest properties into the state, with what depends on them: the height and, for
   * the shown page only, the selected bar and its window. The dates and the current page stay. The
   * setState here leads to another `componentDidUpdate`, but with unchanged properties, so it does
   * not loop.
   */
  private _applyProps() {
    const { complexData, isRotate = false } = this.props;
    const pages = pagesOf(complexData);
    const page = pages[this.state.currentPage];
    let pagerHeight = this.state.pagerHeight;
    if (isRotate) pagerHeight = LANDSCAPE_HEIGHT;
    else if (pages.length > 0) {
      // Two legend entries share a row: three series give 285 + 40 * 2 = 365. With no pages at all
      // the former height stays.
      pagerHeight = hasData(page)
        ? PORTRAIT_BASE + LEGEND_ROW * Math.ceil(page!.chartData!.length / 2)
        : PORTRAIT_BASE;
    }
    // Copies, so the present state is not changed in place and the entries of other pages are
    // kept.
    const xAxisIdx = { ...this.state.xAxisIdx };
    const windows = { ...this.state.windows };
    if (page) {
      const selection = defaultSelection(page);
      if (selection.index !== undefined) xAxisIdx[page.key] = selection.index;
      windows[page.key] = selection.window;
    }
    this.setState({ complexData, isRotate, pagerHeight, xAxisIdx, windows });
    // The new page is passed along because `this.state` may still hold the old data at this point.
    if (!isRotate && page) this._resetScroll(page);
  }

  // --- pages and dates ------------------------------------------------------------------

  _change_page = (i: number) => {
    const page = pagesOf(this.state.complexData)[i];
    if (!page) return;
    // Worked out from the shared date, not from what this page showed last, so a date chosen on
    // one page carries over to the next.
    const date = page.dateMode
      ? pageDateFrom(this.state.commonDate, page.dateMode, currentDay())
      : null;
    this.setState((state) => ({
      currentPage: i,
      pageDates: { ...state.pageDates, [page.key]: date },
    }));
    // A page without a date mode reports undefined, not null.
    this.props.onPageChange?.(page.key, date ?? undefined);
    if (!this.state.isRotate) {
      // Strip positions count from 0 and days from 1, so the 15th is entry 14.
      if (page.chartMode === 'line') this._scrollMove(dayOfMonth(date) - 1);
      else this._scrollMove(this.state.xAxisIdx[page.key] ?? -1);
    }
  };

  /** A new date for the shown page from an arrow or the picker. */
  private applyNewDate(page: ChartPage, date: string) {
    // Both callers return early for a page without a date mode, so the mode is present here.
    const mode = page.dateMode!;
    // `disableDateBar` is set afresh with each new date: one after today takes the strip away, the
    // next that is not brings it back.
    this.setState((state) => ({
      commonDate: mergeCommonDate(state.commonDate, mode, date),
      disableDateBar: isAfterToday(date, currentDay()),
      pageDates: { ...state.pageDates, [page.key]: date },
    }));
    // Selects the latest bar of the data at hand; when the host hands over data for the new date,
    // `_applyProps` selects again.
    if (!this.state.isRotate) this._resetxAxisIdx(page);
    this.props.changeDate?.(page.key, date);
  }

  private step(delta: number) {
    const page = this.currentPage();
    if (!page?.dateMode) return;
    // The fallback covers a page whose stored date is null because it had no date mode at that
    // time.
    const from = this.pageDate(page) ?? toMode(currentDay(), page.dateMode);
    this.applyNewDate(page, stepDate(from, page.dateMode, delta));
  }

  _handlePrev = () => this.step(-1);

  _handleNext = () => this.step(1);

  _handleDate = (value: string) => {
    const page = this.currentPage();
    if (!page?.dateMode) return;
    this.applyNewDate(page, value);
  };

  // --- selection and strip --------------------------------------------------------------

  private _resetxAxisIdx(page: ChartPage) {
    // A line page has no selected bar, and a page without data has no position to select.
    if (page.chartMode !== 'bar' || !hasData(page)) return;
    const last = lastIndexOf(page);
    this.setState((state) => ({ xAxisIdx: { ...state.xAxisIdx, [page.key]: last } }));
    this._scrollMove(last);
  }

  private _resetScroll(page: ChartPage | undefined) {
    if (!page) return;
    // A line page scrolls even without data, since its strip is built from the date and not from
    // labels in the data.
    if (page.chartMode === 'line') this._scrollMove(dayOfMonth(this.pageDate(page)) - 1);
    else if (hasData(page)) this._scrollMove(lastIndexOf(page));
  }

  /**
   * The entries of the strip in drawing order: days for a line page, the x labels of the data for
   * a bar page. Scrolling, highlighting and `_switchDate` all use positions in this list.
   */
  private stripLabels(page: ChartPage, state: State = this.state): string[] {
    if (page.chartMode === 'line') {
      const date = this.pageDate(page, state) ?? currentDay();
      return stripDayLabels(stripDayCount(page.dateMode, date, currentDay()));
    }
    const first = firstPresent(page.chartData);
    return (first?.xAxial ?? []).map((label) => barStripLabel(label, !!page.dateMode));
  }

  /** Centres entry i of the shown page's strip, 100 ms later (the strip may be new then). */
  _scrollMove(i: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Looked up when the timer fires, not when it was set, as the tab or the data may have
      // changed in between.
      const page = this.currentPage();
      if (!page || !(page.chartMode === 'line' || hasData(page))) return;
      const strip = this.stripRefs[page.key];
      if (!strip) return;
      const count = this.stripLabels(page).length;
      // The furthest scroll position. With entries 55 wide and 330 visible, 31 entries give 1705 -
      // 330 = 1375; four entries all fit and give 0.
      const max = Math.max(0, count * STRIP_ENTRY - STRIP_WIDTH);
      // Held between 0 and `max`, so an entry near either end, or a position of -1, does not
      // scroll past the strip.
      const x = Math.max(0, Math.min(max, stripOffset(i, STRIP_WIDTH)));
      strip.scrollTo({ x, y: 0, animated: true });
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * On a line page a tap picks a day and tells the host. On a bar page it only moves the selection
   * and the five-bar window, without a call to the host.
   */
  _switchDate = (label: string, index: number, page: ChartPage) => {
    if (!this.state.isRotate) this._scrollMove(index);
    if (page.chartMode === 'line') {
      const from = this.pageDate(page) ?? currentDay();
      // Keeps all but the last two characters and appends the label: 'YYYY-MM-17' with '09' gives
      // 'YYYY-MM-09'. The label must therefore have two digits.
      const date = `${from.slice(0, from.length - 2)}${label}`;
      this.setState((state) => ({
        pageDates: { ...state.pageDates, [page.key]: date },
        commonDate: mergeCommonDate(state.commonDate, 'YYYY-MM-DD', date),
      }));
      this.props.changeDate?.(page.key, date);
      return;
    }
    this.setState((state) => ({
      xAxisIdx: { ...state.xAxisIdx, [page.key]: index },
      windows: { ...state.windows, [page.key]: windowSeries(page.chartData ?? [], index) },
    }));
  };

  _selectLineChart = (position: number) => {
    // `lineLegendValue` checks the range, so a position beyond the end of another page's series
    // falls back to the latest value there.
    this.setState({ linexIdx: position });
  };

  _selectBarChart = (marker?: string) => {
    if (marker === undefined || marker === null) return;
    const page = this.currentPage();
    if (!page) return;
    // The landscape marker carries the value on further lines; the label is on the first.
    const head = String(marker).split('\n')[0];
    // With a date mode only the part behind the last '-' is compared, so 'MM-09' gives '09'.
    // Without a '-' lastIndexOf is -1, and slice(0) keeps the whole text.
    const label = page.dateMode ? head.slice(head.lastIndexOf('-') + 1) : head;
    // An unknown label gives -1: no strip entry is highlighted and the legend shows no value.
    const index = (firstPresent(page.chartData)?.xAxial ?? []).indexOf(label);
    // The window is left as it is, so the bars stay in place under the finger; a tap on the strip
    // does move it.
    this.setState((state) => ({ xAxisIdx: { ...state.xAxisIdx, [page.key]: index } }));
    if (!this.state.isRotate) this._scrollMove(index);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 or the same width again is ignored, which spares a needless redraw.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  // --- drawing --------------------------------------------------------------------------

  private renderTabs() {
    const pages = pagesOf(this.state.complexData);
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={this.state.isRotate ? styles.tabsLandscape : styles.tabs}
        contentContainerStyle={styles.tabsContent}
        role="tablist"
      >
        {pages.map((page, i) => {
          const active = i === this.state.currentPage;
          return (
            <Pressable
              key={page.key}
              onPress={() => this._change_page(i)}
              style={[styles.tab, active && styles.tabActive]}
              testID={`mixchart-tab-${page.key}`}
              role="tab"
              aria-selected={active}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{page.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  private renderDateControl(page: ChartPage) {
    const mode = page.dateMode;
    if (!mode) return null;
    const Picker = PICKERS[mode];
    // Judged by the shared date in this page's mode. When false, an empty box of the arrow's size
    // keeps the picker from shifting.
    const showNext = isBefore(this.state.commonDate, mode, currentDay());
    return (
      <View style={styles.dateRow}>
        <Pressable style={styles.arrow} onPress={this._handlePrev} testID="mixchart-prev">
          <Image source={PREV} style={styles.arrowImg} />
        </Pressable>
        <View style={styles.picker}>
          <Picker
            date={this.pageDate(page)}
            onChange={this._handleDate}
            style={styles.pickerField}
            testID="mixchart-date"
          />
        </View>
        {showNext ? (
          <Pressable style={styles.arrow} onPress={this._handleNext} testID="mixchart-next">
            <Image source={NEXT} style={styles.arrowImg} />
          </Pressable>
        ) : (
          <View style={styles.arrow} />
        )}
      </View>
    );
  }

  private legendValue(page: ChartPage, series: NonNullable<AxialList[number]>): number | undefined {
    if (page.chartMode === 'bar') {
      const i = this.state.xAxisIdx[page.key];
      // A selection of -1 reads past the series and gives undefined too.
      return i === undefined ? undefined : series.yAxial[i];
    }
    return lineLegendValue(series.yAxial, this.state.linexIdx);
  }

  private renderLegend(page: ChartPage) {
    const list = page.chartData ?? [];
    const { isRotate } = this.state;
    const items = [];
    // `k` stays the position in the full list even where an empty series is skipped, so the
    // palette colour and test name remain tied to the series.
    for (let k = 0; k < list.length; k += 1) {
      const series = list[k];
      if (!series) continue;
      let text = series.label;
      // Portrait adds the value: label 'Load', value 3 and unit 'kW' give 'Load: 3kW'. Without a
      // value it ends after the colon and space.
      if (!isRotate) {
        const value = this.legendValue(page, series);
        // Tested by type and not by truth, so a value of 0 is written out.
        const valuePart =
          typeof value === 'number' && !Number.isNaN(value) ? `${value}${series.unit ?? ''}` : '';
        text = `${series.label}: ${valuePart}`;
      }
      items.push(
        <View
          key={k}
          style={isRotate ? styles.legendItemLandscape : styles.legendItem}
          testID={`mixchart-legend-${k}`}
        >
          <View style={[styles.dot, { backgroundColor: paletteColor(page.chartTheme, k) }]} />
          <Text style={styles.legendText} numberOfLines={1}>
            {text}
          </Text>
        </View>,
      );
    }
    return <View style={isRotate ? styles.legendLandscape : styles.legend}>{items}</View>;
  }

  private legendRows(page: ChartPage): number {
    if (!hasData(page)) return 0;
    // Empty series are left out here as in `renderLegend`, so the height matches what is drawn:
    // three present series need two rows.
    const present = (page.chartData ?? []).filter(Boolean).length;
    return Math.ceil(present / 2);
  }

  private renderChart(page: ChartPage, height: number) {
    const { isRotate, width } = this.state;
    if (page.chartMode === 'line') {
      return (
        <TimeSeriesLineChartScreen
          data={page.chartData}
          isRotate={isRotate}
          chartTheme={page.chartTheme}
          plantType={this.props.plantType}
          noNegative={this.props.noNegative}
          dayNoChartDataTip={this.props.dayNoChartDataTip}
          selectCallBack={this._selectLineChart}
          width={width}
          height={height}
        />
      );
    }
    // Landscape has room for all bars; portrait draws the window around the selected one.
    return (
      <StackedBarChartScreen
        data={isRotate ? page.chartData : (this.state.windows[page.key] ?? NO_SERIES)}
        isRotate={isRotate}
        chartTheme={page.chartTheme}
        plantType={this.props.plantType}
        selectCallBack={this._selectBarChart}
        width={width}
        height={height}
      />
    );
  }

  private renderStrip(page: ChartPage) {
    const labels = this.stripLabels(page);
    // -1 highlights no entry.
    const highlighted =
      page.chartMode === 'line'
        ? dayOfMonth(this.pageDate(page)) - 1
        : (this.state.xAxisIdx[page.key] ?? -1);
    return (
      <View style={styles.stripBox}>
        <ScrollView
          key={page.key}
          ref={(ref) => {
            // Each draw passes a new function, so React calls the previous one with null first.
            // Each writes under its own page's key, so a strip being removed does not wipe the
            // entry of the page that replaces it.
            this.stripRefs[page.key] = ref;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          role="tablist"
          testID="mixchart-strip"
        >
          {labels.map((label, i) => (
            <Pressable
              key={`${i}`}
              style={styles.stripEntry}
              onPress={() => this._switchDate(label, i, page)}
              testID={`mixchart-strip-${i}`}
              role="tab"
              aria-selected={i === highlighted}
            >
              <View style={[styles.stripDisc, i === highlighted && styles.stripDiscOn]}>
                <Text style={[styles.stripText, i === highlighted && styles.stripTextOn]}>
                  {label}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { showTabBar = true } = this.props;
    const { isRotate, pagerHeight, disableDateBar } = this.state;
    const pages = pagesOf(this.state.complexData);
    const page = pages[this.state.currentPage];

    if (isRotate) {
      const legendHeight = page && hasData(page) ? 40 : 0;
      // 20 goes to the gap above the chart: 300 - 20 - 40 leaves 240 for a page with data.
      const chartHeight = Math.max(0, pagerHeight - 20 - legendHeight);
      return (
        <View style={styles.root} onLayout={this.onLayout} testID="mixchart-landscape">
          {showTabBar ? (
            <View style={styles.landscapeBar}>
              <Back />
              <View style={styles.fill}>{this.renderTabs()}</View>
              <View style={styles.landscapeDate}>{page ? this.renderDateControl(page) : null}</View>
            </View>
          ) : null}
          <View style={{ height: pagerHeight }}>
            <View style={styles.gap} />
            {page ? (
              <View style={{ height: chartHeight }}>{this.renderChart(page, chartHeight)}</View>
            ) : null}
            {page && hasData(page) ? this.renderLegend(page) : null}
          </View>
        </View>
      );
    }

    const dateHeight = page?.dateMode ? DATE_ROW : 0;
    const legendHeight = page ? this.legendRows(page) * LEGEND_ROW : 0;
    // With a date row and three series, 365 - 40 - 80 leaves 245. The lower bound of 0 matters at
    // the initial height, where a long legend could take more than there is.
    const chartHeight = Math.max(0, pagerHeight - dateHeight - legendHeight);
    // A line page keeps its strip without data, so the user can still move to another day.
    const showStrip =
      !disableDateBar && pages.length > 0 && !!page && (hasData(page) || page.chartMode === 'line');
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="mixchart">
        {showTabBar ? this.renderTabs() : null}
        <View style={{ height: pagerHeight }} testID="mixchart-pages">
          {page ? this.renderDateControl(page) : null}
          {page && hasData(page) ? (
            <View style={{ height: legendHeight }}>{this.renderLegend(page)}</View>
          ) : null}
          {page ? (
            <View style={{ height: chartHeight }}>{this.renderChart(page, chartHeight)}</View>
          ) : null}
        </View>
        {showStrip ? this.renderStrip(page!) : null}
      </View>
    );
  }
}

/**
 * `strip` and `stripEntry` take their widths from the constants `_scrollMove` calculates with; a
 * fixed width or a margin added here would put the centring off.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: Theme.color.white },
  fill: { flex: 1 },
  tabs: { flexGrow: 0 },
  tabsLandscape: { flexGrow: 1 },
  tabsContent: { alignItems: 'center' },
  tab: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Theme.color.primary },
  tabText: { ...Theme.plantFont.small },
  tabTextActive: { color: Theme.color.primary },
  dateRow: { height: DATE_ROW, flexDirection: 'row', alignItems: 'center' },
  arrow: { flex: 1, height: DATE_ROW, alignItems: 'center', justifyContent: 'center' },
  arrowImg: { width: 16, height: 16 },
  picker: { flex: 4, height: DATE_ROW },
  pickerField: { justifyContent: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Theme.separator.mgH },
  legendItem: { width: '50%', height: LEGEND_ROW, flexDirection: 'row', alignItems: 'center' },
  legendLandscape: {
    flexDirection: 'row',
    marginTop: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendItemLandscape: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  legendText: { ...Theme.plantFont.xsmall, flexShrink: 1 },
  landscapeBar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  landscapeDate: { width: 220 },
  gap: { height: 20 },
  stripBox: { marginHorizontal: Theme.separator.mgH, marginVertical: 20, height: STRIP_HEIGHT },
  strip: { width: STRIP_WIDTH },
  stripEntry: {
    width: STRIP_ENTRY,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripDisc: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripDiscOn: { backgroundColor: '#8F8F8F' },
  stripText: { fontSize: 12, color: Theme.color.gray80 },
  stripTextOn: { color: 'white' },
});

export default MixChart;
