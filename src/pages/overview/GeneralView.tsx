/*
 * Shows a plant's overview tab: it collects the plant's figures and weather and spreads them over
 * a stack of cards. Two request chains run side by side on opening: the figures travel as one
 * bundle through usePulledList, while the weather first needs the plant's coordinates and lives in
 * its own state. A plant of type 1 counts as grid-tied, which selects another curve request and
 * leaves out the flow and purpose cards. Each accepted bundle also flips weatherRefresh, which
 * makes the weather card ask for its station readings again. Pulling down, on a phone or on the
 * web, repeats the figures but not the forecast chain.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BoundActions } from '../../actions/bound';
import type { Answer } from '../../actions/resultRules';
import { _filterAxial } from '../../components/CommonUtils';
import type { AxialList } from '../../components/chart/types';
import { usePulledList } from '../../components/hooks/usePulledList';
import { useRequest } from '../../components/hooks/useRequest';
import { PULL_THRESHOLD, useWebPull } from '../../components/hooks/useWebPull';
import { refreshControl } from '../../components/NewFlatList';
import { PlantHeader } from '../../components/PlantHeader';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import {
  AboutPlant,
  CircleAdd,
  OverflowShare,
  TransferPlant,
  type IconProps,
} from '../../img/plant/overviewIcons';
import type { PlantTabsParams } from '../../navigation/params/shell';
import {
  getEnergyFlow,
  getGridPowerTime,
  getOverviewData,
  getPlantInfos,
  getPowerTime,
  getWeather,
  weatherLonLat,
} from '../../services/PlantService';
import type { ChartSeries, EnergyFlowRecord } from '../../services/records/common';
import type { PlantOverviewRecord, PlantWeatherRecord } from '../../services/records/plant';
import { AppGlobals } from '../../store/AppGlobals';
import { useDemoMode } from '../account/demoMode';
import { EconomizeCard } from './EconomizeCard';
import { InvestCard } from './InvestCard';
import { METInfoCard } from './METInfoCard';
import { PlantFlow } from './PlantFlow';
import { PowerGener } from './PowerGener';
import { PowerGenerHistory } from './PowerGenerHistory';
import { PurposeCard } from './PurposeCard';

type Navigation = { navigate(name: string, params?: object): void };

export interface GeneralViewProps {
  navigation: Navigation;
  route: { params?: PlantTabsParams };
  actions: BoundActions;
  /**
   * Several cards receive the whole props object by spreading, so extra props given to the screen
   * travel on to them.
   */
  [more: string]: unknown;
}

/** The phone's local date as "YYYY-MM-DD". */
export function localDay(now = new Date()): string {
  // Months count from 0 in JavaScript, hence the + 1 below; March is month 2 and comes out as
  // "03".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * The order here is the order on screen. Each route serves as navigation target, React key and end
 * of the testID, so it has to be unique.
 */
const MENU: { route: string; Picture: (p: IconProps) => ReactElement; text: TextKey }[] = [
  { route: 'PlantShareMGT', Picture: OverflowShare, text: 'share_MGT' },
  { route: 'TransferPlant', Picture: TransferPlant, text: 'transfer_station' },
  { route: 'AboutPlant', Picture: AboutPlant, text: 'about_station' },
];

/**
 * All fields are optional: the state starts as an empty object, and an answer without data leaves
 * its field undefined, so the cards have to cope with missing figures.
 */
interface Figures {
  overview?: PlantOverviewRecord;
  historyData?: AxialList;
  energyFlow?: EnergyFlowRecord;
}

/** The overview, the day curve and (storage plants) the energy flow, asked for together. */
type FigureAnswers = [
  Answer<PlantOverviewRecord>,
  Answer<ChartSeries[]>,
  Answer<EnergyFlowRecord> | null,
];

/** A plant's overview tab: its figures on a stack of cards, and the plant menu. */
export function GeneralView(props: GeneralViewProps) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const plantInfo = params.plantInfo;
  const id = plantInfo?.id;
  // Number() lets both 1 and "1" match. Without plantInfo the result is NaN, and the plant is
  // handled as not grid-tied.
  const gridTied = Number(plantInfo?.type) === 1;
  const { run, toast } = useRequest();
  // Taken when the screen is created; every day-curve fetch asks for it.
  const [date_day] = useState(localDay);
  // Neither true nor false means anything here; only the change counts, since the weather card
  // lists the value among its effect's dependencies.
  const [weatherRefresh, setWeatherRefresh] = useState(true);
  const [weather, setWeather] = useState<PlantWeatherRecord | undefined>();
  const [isMenuView, setMenu] = useState(false);
  const demoPlantmodel = useDemoMode();

  const real = usePulledList<Figures, FigureAnswers>({
    initial: {},
    // The id! assertions rest on the callers: the opening effect and pullFigures both check for an
    // id before they start a fetch. The requests go out together, and Promise.all rejects the
    // whole bundle as soon as one of them rejects.
    fetch: () => {
      const query = { id: id!, date: date_day, language: Translator.locale };
      const requests = Promise.all([
        getOverviewData({ id: id! }),
        gridTied ? getGridPowerTime(query) : getPowerTime(query),
        gridTied ? Promise.resolve(null) : getEnergyFlow({ id: id! }),
      ]);
      // Runs as soon as the requests are under way, without waiting for their answers, and is
      // skipped when no such function is set.
      AppGlobals.setMcCurrentDate?.();
      return requests;
    },
    // For a grid-tied plant a null flow is expected, because fetch puts it there itself. For other
    // plants a null flow means a missing envelope, which is why the test looks at gridTied first.
    take: ([overview, series, flow]) => {
      // No envelope: the sign-in ran out and the app is on its way to the sign-in screen.
      if (!overview || !series || (!gridTied && !flow)) return null;
      // Standing after the guard, the flip happens for a usable bundle only. The functional form
      // is needed because this callback may hold the value of an earlier render.
      setWeatherRefresh((v) => !v);
      return {
        overview: overview.data ?? undefined,
        historyData: _filterAxial(series.data ?? null),
        energyFlow: flow?.data ?? undefined,
      };
    },
    // The figures are asked for after the weather chain has started.
    onOpen: false,
    onFail: () => toast(translate('request_timeout')),
  });
  const figures = real.data;
  const loading = real.refreshing;
  // Shared by the native refresh control and the web pull; without an id there is nothing to ask
  // for, so the pull has no effect.
  const pullFigures = () => {
    if (id !== undefined) real.refresh();
  };

  const scroll = useRef<ScrollView>(null);
  const pull = useWebPull(scroll, pullFigures, Platform.OS === 'web');
  // On the web the strip follows the finger and is held at the threshold height while loading, so
  // the spinner stays visible after release. Elsewhere it stays 0, since RefreshControl brings its
  // own spinner.
  const pullShown = Platform.OS === 'web' ? (loading ? PULL_THRESHOLD : pull) : 0;

  const { reload } = real;
  // A ref and not state, because setting it must not cause a render.
  const mounted = useRef(false);
  useEffect(() => {
    // Keeps the opening requests to a single round even if reload or run changes identity. The
    // flag is set after the id check, so an id that arrives late still triggers the round.
    if (mounted.current || id === undefined) return;
    mounted.current = true;
    // The weather chain runs beside the figures and shows nothing when it fails.
    void run(
      async () => {
        // The coordinates come with the plant's detail, so this answer must be in before the
        // weather can be asked for. Without them the chain ends in undefined, which the ok
        // callback passes over, leaving the weather state as it was.
        const detail = await getPlantInfos({ id, language: Translator.locale });
        const lonLat = detail?.data?.lonLat;
        if (!lonLat) return undefined;
        const answer = await getWeather({
          id,
          language: Translator.locale,
          lonLat: weatherLonLat(lonLat),
        });
        return answer?.data ?? undefined;
      },
      { mask: false, ok: (record) => record && setWeather(record), fail: () => {} },
    );
    // The weather chain above is not awaited, so a slow weather answer does not hold up the
    // figures.
    reload(true);
  }, [id, reload, run]);

  // Closes the menu before leaving, so it is not still open on return. The target gets a copy of
  // this tab's params, and with them the plant.
  const _goWhere = (target: string) => {
    setMenu(false);
    navigation.navigate(target, { ...params });
  };

  // In demo mode the button is missing, and since nothing else opens the menu, its three screens
  // cannot be reached from here.
  const menuButton = demoPlantmodel ? null : (
    <Pressable
      onPress={() => setMenu(true)}
      style={styles.menuButton}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_more')}
      testID="overview-menu"
    >
      <CircleAdd />
    </Pressable>
  );

  return (
    <SafeDistance>
      <PlantHeader title={translate('overview')} right={menuButton} />
      {pullShown > 0 ? (
        <View style={[styles.pull, { height: pullShown }]} testID="overview-pull">
          <ActivityIndicator
            color={refreshControl.tintColor}
            animating={loading || pull >= PULL_THRESHOLD}
          />
        </View>
      ) : null}
      <ScrollView
        ref={scroll}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl {...refreshControl} refreshing={loading} onRefresh={pullFigures} />
        }
        testID="overview-scroll"
      >
        <PowerGener data={figures.overview} />
        {gridTied ? null : <PlantFlow {...props} data={figures.energyFlow} plantId={id} />}
        {gridTied ? null : <PurposeCard data={figures.overview} />}
        <PowerGenerHistory {...props} plantInfo={plantInfo} chartData={figures.historyData} />
        <METInfoCard
          {...props}
          plantInfo={plantInfo}
          data={{ ...(weather ?? {}) }}
          demoPlantmodel={demoPlantmodel}
          weatherRefresh={weatherRefresh}
        />
        <InvestCard data={figures.overview} />
        <EconomizeCard data={figures.overview} />
        <View style={styles.bottom} />
      </ScrollView>
      {isMenuView ? (
        <Pressable style={styles.layer} onPress={() => setMenu(false)} testID="overview-menu-layer">
          <View style={styles.menuBox}>
            {MENU.map(({ route: target, Picture, text }, i) => (
              <Pressable
                key={target}
                style={[styles.menuRow, i > 0 && styles.menuLine]}
                onPress={() => _goWhere(target)}
                accessibilityRole="button"
                testID={`overview-menu-${target}`}
              >
                <Picture />
                <Text style={styles.menuText}>{translate(text)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
    </SafeDistance>
  );
}

export const LayoutComponent = GeneralView;
export default GeneralView;

/**
 * The menu layer is transparent and covers the whole area, so a tap beside the box lands on it and
 * closes the menu. The box hangs from the top right corner, below the menu button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  bottom: { height: 20 },
  pull: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.color.globalBg },
  menuButton: { paddingHorizontal: 15, paddingVertical: 10 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  menuBox: {
    position: 'absolute',
    top: 44,
    right: 8,
    backgroundColor: 'rgba(40,44,52,0.92)',
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  menuLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.3)' },
  menuText: { color: Theme.color.white, marginLeft: 8, fontSize: 14 },
});
