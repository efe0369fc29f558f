/*
 * Draws the detail body of one battery module: information rows, a grid of live values, cell and
 * temperature cards, and a chart for the current day. An effect sends three requests together and
 * stores their results in one state object, from which the screen is then drawn. A check of the
 * protocol code against 29 picks the information rows, the link colour and whether the cell and
 * temperature cards appear. The two fuller value screens are handed data that is already loaded
 * here, so the tap itself starts no request in this component.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';

import { _filterAxial } from '../../components/CommonUtils';
import type { AxialList } from '../../components/chart/types';
import { useOpenPlant } from '../../components/hooks/useOpenPlant';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { Card } from '../../components/Card';
import { InfoRow } from '../../components/InfoRow';
import { translate, Translator } from '../../i18n/Translator';
import type { ParamsOf } from '../../navigation/types';
import {
  getBatteryBaseInfo,
  getBatteryChartData,
  getBatteryRealData,
} from '../../services/DeviceService';
import type {
  BatteryBaseInfoRecord,
  BatteryModuleRealtimeRecord,
  BatteryRecord,
} from '../../services/records/device';
import {
  dataCells,
  firstColumn,
  isCode,
  monomerList,
  nolvRows,
  ruxoRows,
  tempCells,
  withExtraTemps,
  type InfoRowSpec,
} from './battery';
import { BatteryDataChart } from './BatteryDataChart';
import { GridCard, ValueGrid } from './parts';

type Params = ParamsOf<'BatteryDetail'>;

/**
 * Lists just the four targets the host and its chart may open, each with its own params, so a
 * caller can pass any navigation object that accepts these calls.
 */
export interface HostNavigation {
  navigate(name: 'BatteryRealDataMore', params: ParamsOf<'BatteryRealDataMore'>): void;
  navigate(name: 'MonomerRealDataMore', params: ParamsOf<'MonomerRealDataMore'>): void;
  navigate(
    name: 'PlantTabNavigator',
    params: { plantInfo: NonNullable<Params['plantInfo']> },
  ): void;
  navigate(name: 'OrientationView', params: { Module: ReactNode }): void;
}

export interface HostProps {
  navigation: HostNavigation;
  batteryInfo: BatteryRecord;
  plantInfo?: Params['plantInfo'];
  isGlobal?: boolean;
  isMainBattery: boolean;
}

/**
 * The three results sit in one object so that a single state update replaces them together and no
 * render mixes new rows with an old chart.
 */
interface Loaded {
  baseInfo: BatteryBaseInfoRecord | null;
  batteryData: BatteryModuleRealtimeRecord | null;
  dataChart: AxialList | null;
}

const NOTHING: Loaded = { baseInfo: null, batteryData: null, dataChart: null };

/** The body of a battery module: its family's cards, then the day chart. */
export function Host({ navigation, batteryInfo, plantInfo, isGlobal, isMainBattery }: HostProps) {
  const { run, toast } = useRequest();
  const openPlant = useOpenPlant();
  // The initializer runs once, so the date stays the same even if the screen is open past
  // midnight. The chart request and the chart component therefore work with the same day, and the
  // effect below does not run again because of the date.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  const family29 = isCode(batteryInfo.protocolCode, 29);

  // React compares `batteryInfo` by reference: a parent that passes a new object on each render
  // would start all three requests each time.
  useEffect(() => {
    const { sn, gsn, invSn } = batteryInfo;
    const query = { sn, gsn, invSn };
    const column = firstColumn(batteryInfo, isMainBattery);
    // All three or nothing: one failure leaves every value at "--", quietly.
    void run(
      () =>
        Promise.all([
          getBatteryBaseInfo(query),
          getBatteryRealData(query),
          getBatteryChartData({ ...query, date: today, lan: Translator.locale, column }),
        ]),
      {
        // A missing answer and an answer without data both end as null, which the rows, cells and
        // chart must accept. The extra temperatures are merged in before storing, so the grid, the
        // temperature card and the fuller screen read the same record.
        ok: ([base, real, chart]) =>
          setLoaded({
            baseInfo: base?.data ?? null,
            batteryData: withExtraTemps(real?.data ?? null, batteryInfo.protocolCode),
            dataChart: _filterAxial(chart?.data ?? null, null),
          }),
        // The empty handler leaves `loaded` untouched; on the first load that means the nulls of
        // NOTHING stay.
        fail: () => {},
      },
    );
  }, [run, batteryInfo, isMainBattery, today]);

  const { baseInfo, batteryData } = loaded;

  // The row shows the plant name from the loaded base information, but the jump depends on the
  // `plantInfo` prop. A name can thus be visible while a tap gives the toast.
  const toPlantOverview = () => {
    if (plantInfo) openPlant(() => navigation.navigate('PlantTabNavigator', { plantInfo }));
    else toast(translate('noBindTip'));
  };

  // Can be pressed before the answers arrive; the params then carry null for both records.
  const openMore = () =>
    navigation.navigate('BatteryRealDataMore', {
      batteryData,
      isMainBattery,
      baseInfo,
    });

  // Built once per render and used twice: the card shows the first four entries, and the fuller
  // screen receives the whole list. With 16 entries, 4 are drawn here and 16 are passed on.
  const monomers = monomerList(batteryData);
  const rows: InfoRowSpec[] = family29
    ? ruxoRows(baseInfo, isMainBattery)
    : nolvRows(baseInfo, batteryInfo.protocolCode);
  const plantName = baseInfo?.plantVO?.name;
  const linkColor = family29 ? styles.link29 : styles.link;

  return (
    <ScrollView style={styles.page} testID="battery-host">
      <Card title={translate('basic_info')} testID="battery-basic">
        {rows.map((row) => (
          <InfoRow
            key={row.id}
            label={row.label}
            value={row.value}
            testID={`battery-row-${row.id}`}
          />
        ))}
        <InfoRow
          label={translate('plant')}
          value={plantName ? plantName : '--'}
          noBorder
          valueStyle={isGlobal ? linkColor : styles.plain}
          onPress={isGlobal ? toPlantOverview : undefined}
          testID="battery-row-plant"
        />
      </Card>
      <GridCard
        title={translate('real_time_data')}
        entries={dataCells(batteryData, !family29)}
        onPress={openMore}
        lineGap={30}
        testID="battery-data"
      />
      {family29 ? null : (
        <>
          <Card
            title={translate('Monomer')}
            onPress={() =>
              navigation.navigate('MonomerRealDataMore', {
                title: translate('Monomer'),
                data: monomers,
              })
            }
            testID="battery-monomer"
          >
            <ValueGrid entries={monomers.slice(0, 4)} lineGap={30} />
          </Card>
          <GridCard
            title={translate('Temp')}
            entries={tempCells(batteryData)}
            lineGap={30}
            testID="battery-temp"
          />
        </>
      )}
      <BatteryDataChart
        navigation={navigation}
        batteryInfo={batteryInfo}
        isMainBattery={isMainBattery}
        baseInfo={baseInfo}
        dataChart={loaded.dataChart}
        today={today}
      />
      <View style={styles.foot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  link29: { color: '#0099ff' },
  link: { color: Theme.color.primary },
  plain: { color: Theme.color.gray80 },
  foot: { height: 20 },
});
