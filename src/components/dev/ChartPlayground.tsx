/*
 * Fetches a list of plants after mounting, chooses one for each card and shows a card only once
 * its plant is known. A card then loads its own series, first by itself and later whenever the
 * chart asks for another page or date, and keeps the shaped result in its state. What the first
 * card is asked for also travels up as text into a short log. The benchmark pages stay apart from
 * all this: they draw fixed data, on a button press or a call through a global hook.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LanguageValues } from '../../i18n/languageValues';
import { translate } from '../../i18n/Translator';
import {
  getDailyGeneration,
  getGridPowerTime,
  getMonthlyGeneration,
  getPowerTime,
  getStationsList,
  getYearlyGeneration,
} from '../../services/PlantService';
import type { BoundProps } from '../../actions/bound';
import type { ChartPage, ComplexData } from '../chart/types';
import { _filterAxial, type ChartSeries } from '../CommonUtils';
import { DateSetting } from '../DateSetting';
import { MixChart } from '../MixChart';
import { Theme } from '../Theme';
import { benchBarPages, benchLinePages } from './benchData';

/**
 * Development-only screen (sandbox and dev builds): a generation-history card on the
 * sandbox's series, a second card whose day curve has two units, the landscape copy, the
 * wheel picker, and the pages the chart benchmark draws.
 */

interface PlantChoice {
  id: number;
  type: number;
}

/**
 * The answer stays unknown here; `load` reads nothing but its `data` field.
 */
type Fetch = (query: { id: number; date?: string; language: string }) => Promise<unknown>;

/**
 * Keyed by the page keys of `historyPages`. A page is named after the span it shows and its
 * request after the finer step within it, so the month page loads daily values.
 */
const HISTORY_FETCH: Record<string, Fetch> = {
  day: getPowerTime,
  month: getDailyGeneration,
  year: getMonthlyGeneration,
  total: getYearlyGeneration,
};

/**
 * The order of the keys counts, because the card loads the first one on mounting. Labels are
 * translated at the call, so they take the language in use when the card is created.
 */
function historyPages(): ComplexData {
  // `over` is spread last, so what a page passes wins over these defaults; only the day page
  // changes the chart mode.
  const page = (over: Partial<ChartPage> & Pick<ChartPage, 'key'>): ChartPage => ({
    label: '',
    dateMode: null,
    chartData: null,
    chartTheme: [],
    chartMode: 'bar',
    ...over,
  });
  return {
    day: page({ key: 'day', label: translate('day'), dateMode: 'YYYY-MM-DD', chartMode: 'line' }),
    month: page({ key: 'month', label: translate('daily'), dateMode: 'YYYY-MM' }),
    year: page({ key: 'year', label: translate('monthly'), dateMode: 'YYYY' }),
    total: page({ key: 'total', label: translate('annual') }),
  };
}

function twoUnitPages(): ComplexData {
  return {
    grid: {
      label: '',
      key: 'grid',
      dateMode: 'YYYY-MM-DD',
      chartData: null,
      chartTheme: [],
      chartMode: 'line',
    },
  };
}

interface CardProps {
  plant: PlantChoice;
  /** The two-unit card: the grid-side day curve (power and irradiation). */
  twoUnits?: boolean;
  isRotate?: boolean;
  onLog?: (line: string) => void;
  /**
   * Receives a rotated copy of the card as an element, for the host to show elsewhere.
   */
  onLandscape?: (copy: ReactNode) => void;
  testID?: string;
}

interface CardState {
  complexData: ComplexData;
}

/** A chart card as the overview builds one: it fetches what `MixChart` asks for. */
export class PlaygroundCard extends Component<CardProps, CardState> {
  override state: CardState = {
    complexData: this.props.twoUnits ? twoUnitPages() : historyPages(),
  };

  /**
   * Requests are not cancelled on unmount; this flag lets a late answer be dropped instead of
   * setting state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The first page's first data come from the card itself, as from the host's first load.
    const first = Object.keys(this.state.complexData)[0];
    this.load(first, currentDayText());
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Requests one page's series and stores them under that page's key. A key without a fetch is
   * ignored, and a failed request leaves the page with the data it had.
   */
  private load(key: string, date?: string) {
    // The two-unit card has a single source whatever the key, so `grid` needs no entry in the map.
    const fetch = this.props.twoUnits ? getGridPowerTime : HISTORY_FETCH[key];
    if (!fetch) return;
    const query = { id: this.props.plant.id, language: LanguageValues.request(), date };
    // The total page spans all years, so its query goes out without the `date` key.
    if (key === 'total') delete query.date;
    fetch(query).then(
      (answer) => {
        if (!this.mounted) return;
        const series = (answer as { data?: ChartSeries[] } | undefined)?.data;
        // Merges into the state at the time of the answer, not at the time of the request. Pages
        // that load at once can finish in any order without undoing each other, and only
        // `chartData` of this page is replaced.
        this.setState((state) => ({
          complexData: {
            ...state.complexData,
            [key]: { ...state.complexData[key], chartData: _filterAxial(series, date ?? null) },
          },
        }));
      },
      () => {},
    );
  }

  /**
   * An arrow property keeps `this` bound and stays the same function across renders.
   */
  private onPageChange = (key: string, date?: string) => {
    this.props.onLog?.(`page ${key} ${date ?? '-'}`);
    this.load(key, date);
  };

  private changeDate = (key: string, date: string) => {
    this.props.onLog?.(`date ${key} ${date}`);
    this.load(key, date);
  };

  override render() {
    // The landscape button hands over a new card with the same props plus `isRotate`. That copy
    // has its own state and loads its first page again, and `isRotate` keeps it from showing the
    // button itself.
    const { isRotate, onLandscape, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        {onLandscape && !isRotate ? (
          <Pressable
            style={styles.button}
            testID="playground-landscape"
            onPress={() => onLandscape(<PlaygroundCard {...this.props} isRotate />)}
          >
            <Text style={styles.buttonText}>Landscape</Text>
          </Pressable>
        ) : null}
        <MixChart
          complexData={this.state.complexData}
          isRotate={isRotate}
          showTabBar={!this.props.twoUnits}
          onPageChange={this.onPageChange}
          changeDate={this.changeDate}
          plantType={this.props.plant.type}
          dayNoChartDataTip="No data"
        />
      </View>
    );
  }
}

/**
 * Today in local time, zero-padded. `getMonth` counts from 0, so 3 May 2024 gives 4 + 1 and the
 * text "2024-05-03".
 */
function currentDayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

interface Props extends BoundProps {
  navigation: { navigate(name: string, params?: object): void };
}

/**
 * Null leaves the benchmark host empty.
 */
type BenchCase = 'line' | 'bar' | null;

/** What the benchmark script finds on the page while this screen is open. */
export interface ChartBenchHook {
  show(bench: BenchCase): void;
}

interface BenchState {
  bench: BenchCase;
  /**
   * Goes up with each showing and serves as the chart's key.
   */
  run: number;
}

/**
 * The benchmark pages in a component of their own, so that showing one draws that page
 * alone and not the rest of this screen again.
 */
class BenchPages extends Component<object, BenchState> {
  override state: BenchState = { bench: null, run: 0 };

  override componentDidMount() {
    // The chart benchmark mounts its pages from the page's script, without a tap's noise.
    (globalThis as { __chartBench?: ChartBenchHook }).__chartBench = {
      // The arrow lets the page's script reach the private method on this instance.
      show: (bench) => this.show(bench),
    };
  }

  override componentWillUnmount() {
    // The hook exists only while this component is mounted, so a script cannot call into one that
    // is gone.
    delete (globalThis as { __chartBench?: ChartBenchHook }).__chartBench;
  }

  private show(bench: BenchCase) {
    // Showing `line` twice moves `run` from 1 to 2. The changed key makes React discard the old
    // chart and mount a new one, so a repeat measures a full mount and not an update.
    this.setState((state) => ({ bench, run: state.run + 1 }));
  }

  // The same element each time: showing a page leaves the buttons as they are.
  private readonly buttons = (
    <View style={styles.pickerRow}>
      <Pressable style={styles.button} testID="bench-line" onPress={() => this.show('line')}>
        <Text style={styles.buttonText}>6 × 288 line</Text>
      </Pressable>
      <Pressable style={styles.button} testID="bench-bar" onPress={() => this.show('bar')}>
        <Text style={styles.buttonText}>31 × 6 bars</Text>
      </Pressable>
    </View>
  );

  override render() {
    const { bench, run } = this.state;
    return (
      <>
        {this.buttons}
        <View testID="bench-host" style={styles.card}>
          {bench === 'line' ? <MixChart key={run} complexData={benchLinePages} /> : null}
          {bench === 'bar' ? (
            <MixChart key={run} complexData={benchBarPages} isRotate showTabBar={false} />
          ) : null}
        </View>
      </>
    );
  }
}

interface State {
  plant: PlantChoice | null;
  /**
   * Plant for the two-unit card; the same as `plant` if none of those listed has a weather device.
   */
  weatherPlant: PlantChoice | null;
  log: string[];
  picked: string;
}

export class ChartPlayground extends Component<Props, State> {
  override state: State = {
    plant: null,
    weatherPlant: null,
    log: [],
    picked: '2024-01-01',
  };

  override componentDidMount() {
    getStationsList({ page: 1, limit: 20, sortCol: '1', order: 2, status: -1 }).then(
      (answer) => {
        // An answer without a list counts as empty; then no plant is set and neither card appears.
        const plants = answer?.data?.infos ?? [];
        // An offline plant has no curve for today: the first plant that still reports.
        const first = plants.find((p) => Number(p.status) !== 0) ?? plants[0];
        const weather = plants.find((p) => p.hasWeatherDevice) ?? first;
        // This one check covers both plants, since any list that yields `weather` also yields
        // `first`.
        if (!first) return;
        this.setState({
          plant: { id: first.id, type: first.type },
          weatherPlant: { id: weather.id, type: weather.type },
        });
      },
      (failure: unknown) => this.props.actions.toast(failure),
    );
  }

  private log = (line: string) => {
    // Keeps the last eight lines: a ninth pushes out the oldest.
    this.setState((state) => ({ log: [...state.log, line].slice(-8) }));
  };

  override render() {
    // Both cards wait for their plant because they load on mounting and need its id by then.
    const { plant, weatherPlant, log, picked } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>Generation history</Text>
        {plant ? (
          <PlaygroundCard
            plant={plant}
            onLog={this.log}
            onLandscape={(copy) =>
              this.props.navigation.navigate('OrientationView', { Module: copy })
            }
            testID="playground-history"
          />
        ) : null}
        <Text style={styles.log} testID="playground-log">
          {log.join('\n')}
        </Text>

        <Text style={styles.title}>Two units</Text>
        {weatherPlant ? (
          <PlaygroundCard plant={weatherPlant} twoUnits testID="playground-two-units" />
        ) : null}

        <Text style={styles.title}>Wheel picker</Text>
        <View style={styles.pickerRow}>
          <DateSetting
            date={picked}
            icon
            onChange={(value) => this.setState({ picked: value })}
            testID="playground-picker"
          />
        </View>
        <Text testID="playground-picked">{picked}</Text>

        <Text style={styles.title}>Benchmark pages</Text>
        <BenchPages />
      </ScrollView>
    );
  }
}

export const LayoutComponent = ChartPlayground;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  content: { paddingBottom: 40 },
  title: { ...Theme.plantFont.large, margin: 15 },
  card: { backgroundColor: 'white' },
  log: { ...Theme.plantFont.xsmall, marginHorizontal: 15, marginTop: 8, minHeight: 20 },
  pickerRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 10,
    borderRadius: 4,
    backgroundColor: Theme.color.primary,
    alignSelf: 'flex-start',
  },
  buttonText: { color: 'white', fontSize: 12 },
});
