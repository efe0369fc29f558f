/*
 * Shows a battery's present state, its day curves and its charged and discharged energy. Battery
 * starts three requests together and splits the answers into three states, which it hands down as
 * the card's record and the two charts' first data. After that each chart fetches for itself
 * through the request function it gives useTabChart, where null means that there is nothing to
 * ask. Whether the inverter is high voltage decides the column names, and the first load and
 * DataChart must agree on them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { _filterAxial } from '../../components/CommonUtils';
import { CommonStyles } from '../../components/CommonStyles';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { BatteryPicture } from '../../img/equip/batteryPicture';
import {
  getBatteryDaily,
  getBatteryDay,
  getBatteryInfo,
  getBatteryMonthly,
  getBatteryYearly,
} from '../../services/DeviceService';
import type { InverterBatteryRealtimeRecord } from '../../services/records/device';
import {
  curveOf,
  dayPages,
  openLandscape,
  TabChart,
  TabEnd,
  useFirstLoad,
  useTabChart,
  type InverterTabProps,
  type TabChartPage,
} from './chartTab';
import { hidesCorrectionCap, isHighVoltage } from './familyCodes';
import { CellGrid, TapCard } from './moreParts';
import { batteryCardCells, batteryEnergyCells } from './readings';

/** The day-curve pages: their column, and the high-voltage identifier's column. */
export const BATTERY_COLUMNS: Record<string, { plain: string; hv: string }> = {
  power: { plain: 'p_bms', hv: 'batteryPower' },
  SOC: { plain: 'soc', hv: 'batterySoc' },
  voltage: { plain: 'v_bms', hv: 'batteryVolt' },
  current: { plain: 'i_bms', hv: 'batteryCurrent' },
  temperature: { plain: 't_bat', hv: 'batteryTemp' },
  capacity: { plain: 'currect_cap', hv: 'currect_cap' },
};

/**
 * Null for a key that BATTERY_COLUMNS lacks, which makes the caller skip its request. For voltage
 * this gives v_bms, or batteryVolt when hv is true.
 */
const batteryColumn = (key: string, hv: boolean) => {
  const columns = BATTERY_COLUMNS[key];
  return columns ? (hv ? columns.hv : columns.plain) : null;
};

interface CardProps extends InverterTabProps {
  isRotate?: boolean;
}

/** Type, power and capacities above the battery picture and the charged/discharged energies. */
function BatteryStatus({
  inverterInfo,
  navigation,
  batteryData,
}: InverterTabProps & { batteryData?: InverterBatteryRealtimeRecord | null }) {
  const energies = batteryEnergyCells(batteryData);
  // The next screen fetches nothing, so everything it shows must travel in these parameters. It
  // gets the record as it is at the tap, undefined if the first load has not answered.
  const _batteryMore = () =>
    navigation.navigate('BatteryStatusMore', {
      batteryData,
      ruxoHighVoltage: isHighVoltage(inverterInfo),
      inverterInfo,
      batterInOutRatio: energies,
    });
  const raw = batteryData?.soc;
  // A missing or blank charge counts as 0, while a real 0 passes through. The text "85" gives the
  // label 85% and the number 85 for the picture; a text that is no number draws the picture at 0.
  const soc = raw === null || raw === undefined || raw === '' ? 0 : raw;
  return (
    <View>
      <TapCard onPress={_batteryMore} testID="battery-status">
        <CellGrid
          cells={batteryCardCells(inverterInfo, batteryData)}
          perRow={4}
          testID="battery-card"
        />
      </TapCard>
      <View style={styles.lower}>
        <View style={styles.picture}>
          <BatteryPicture width={110} soc={Number(soc) || 0} />
          <Text style={styles.soc} testID="battery-soc">{`${soc}%`}</Text>
        </View>
        <View style={styles.energies}>
          <CellGrid
            cells={energies.map((e, i) => ({ key: `energy${i}`, label: e.label, value: e.val }))}
            perRow={2}
            testID="battery-energy"
          />
        </View>
      </View>
    </View>
  );
}

/** One day's power, SOC, voltage, current, temperature or capacity; no landscape copy. */
function DataChart({ inverterInfo, firstLoad }: InverterTabProps & { firstLoad?: AxialList }) {
  const { sn, devType } = inverterInfo;
  const hv = isHighVoltage(inverterInfo);
  const [pages] = useState<TabChartPage[]>(() => {
    const all = dayPages([
      ['power', 'power_txt'],
      ['SOC', ''],
      ['voltage', 'voltage'],
      ['current', 'current'],
      ['temperature', 'temperature'],
      ['capacity', 'capacity'],
    ]).map((p) => (p.key === 'SOC' ? { ...p, text: 'SOC' } : p));
    return hidesCorrectionCap(inverterInfo) ? all.filter((p) => p.key !== 'capacity') : all;
  });
  const chart = useTabChart({
    pages,
    firstLoad,
    request: (key, date) => {
      const column = batteryColumn(key, hv);
      if (!column || !date) return null;
      return getBatteryDay({ sn, language: Translator.locale, date, column });
    },
  });
  return (
    <TabChart
      chart={chart}
      testID="battery-day-chart"
      title={translate('data_or_chart')}
      plantType={devType}
    />
  );
}

/**
 * Each key names the step of a bar and dateMode the span picked: day pages through months, month
 * through years, and year has no date at all.
 */
const POWER_PAGES: TabChartPage[] = [
  { key: 'day', label: 'day_1', dateMode: 'YYYY-MM', chartMode: 'bar' },
  { key: 'month', label: 'daily_1', dateMode: 'YYYY', chartMode: 'bar' },
  { key: 'year', label: 'monthly_1', dateMode: null, chartMode: 'bar' },
];

/** Charged and discharged energy by day, month and year, with a landscape copy. */
function PowerMGT(props: CardProps & { firstLoad?: AxialList }) {
  const { inverterInfo, firstLoad, isRotate, navigation } = props;
  const { sn, devType } = inverterInfo;
  const chart = useTabChart({
    pages: POWER_PAGES,
    firstLoad,
    request: (key, date) => {
      const language = Translator.locale;
      // Year must come before the date check, because its page has no date mode; the check would
      // otherwise return null and the yearly bars would never load.
      if (key === 'year') return getBatteryYearly({ sn, language });
      if (!date) return null;
      if (key === 'day') return getBatteryDaily({ sn, language, date });
      if (key === 'month') return getBatteryMonthly({ sn, language, date });
      return null;
    },
  });
  // The landscape copy is this same component with isRotate written after the spread props, so it
  // wins over any value in them. firstLoad travels along, so the copy is given the same first
  // data.
  return (
    <TabChart
      chart={chart}
      testID={isRotate ? 'battery-power-landscape' : 'battery-power-chart'}
      title={translate('charge_discharge')}
      isRotate={isRotate}
      onLandscape={() => openLandscape(navigation, <PowerMGT {...props} isRotate />)}
      plantType={devType}
    />
  );
}

/** The Battery tab: the battery now, its day curves and its charged/discharged energies. */
export function Battery(props: InverterTabProps) {
  const { inverterInfo } = props;
  const { sn } = inverterInfo;
  // Fixed at mount, so the three first requests agree on the day even if midnight passes while the
  // tab is open.
  const [today] = useState(currentDay);
  const [tomonth] = useState(() => today.slice(0, 7));
  const [batteryData, setBatteryData] = useState<InverterBatteryRealtimeRecord | null>();
  const [dataChart, setDataChart] = useState<AxialList>();
  const [powerChart, setPowerChart] = useState<AxialList>();

  useFirstLoad(
    () => {
      const language = Translator.locale;
      // The same pair as the power entry of BATTERY_COLUMNS, written out again; change both
      // together, or the first curve would differ from a reload of the power page.
      const column = isHighVoltage(inverterInfo) ? 'batteryPower' : 'p_bms';
      // The handler below unpacks by position, so the order here must stay. One rejection rejects
      // the whole set, so the three answers arrive together or not at all.
      return Promise.all([
        getBatteryInfo({ date: today, sn }),
        curveOf(getBatteryDay({ sn, date: today, language, column })),
        getBatteryDaily({ sn, date: tomonth, language }),
      ]);
    },
    ([realtime, day, daily]) => {
      setBatteryData(realtime?.data ?? null);
      setDataChart(day);
      setPowerChart(_filterAxial(Array.isArray(daily?.data) ? daily.data : null, tomonth));
    },
  );

  return (
    <ScrollView style={CommonStyles.page} testID="inverter-battery">
      <BatteryStatus {...props} batteryData={batteryData} />
      <DataChart {...props} firstLoad={dataChart} />
      <PowerMGT {...props} firstLoad={powerChart} />
      <TabEnd />
    </ScrollView>
  );
}

export default Battery;

/**
 * The absolutely placed soc text lies over the picture, whose box is 110 wide like the width given
 * to BatteryPicture.
 */
const styles = StyleSheet.create({
  lower: {
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Theme.separator.mgH,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.color.lightLine,
  },
  picture: { width: 110, height: 55, justifyContent: 'center', alignItems: 'center' },
  soc: {
    position: 'absolute',
    color: Theme.color.white,
    fontWeight: '700',
    fontSize: 16,
  },
  energies: { flex: 1 },
});
