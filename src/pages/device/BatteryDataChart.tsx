import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import type { AxialList, ComplexData } from '../../components/chart/types';
import { useChartCard } from '../../components/hooks/useChartCard';
import { MixChart } from '../../components/MixChart';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { getBatteryChartData } from '../../services/DeviceService';
import type { BatteryBaseInfoRecord, BatteryRecord } from '../../services/records/device';
import { chartColumns, columnOf } from './battery';

export interface BatteryDataChartProps {
  navigation: { navigate(name: 'OrientationView', params: { Module: ReactNode }): void };
  batteryInfo: BatteryRecord;
  isMainBattery: boolean;
  baseInfo: BatteryBaseInfoRecord | null;
  /** Today's first power curve from the body, or null while it loads (or after a failure). */
  dataChart: AxialList | null;
  /** The day `dataChart` is of. */
  today: string;
  isRotate?: boolean;
}

const linePage = (key: string, label: string) => ({
  key,
  label,
  dateMode: 'YYYY-MM-DD' as const,
  chartMode: 'line' as const,
  chartTheme: [],
  chartData: null,
});

export function batteryChartPages(): ComplexData {
  return {
    power: linePage('power', translate('power_txt')),
    SOC: linePage('SOC', 'SOC'),
    voltage: linePage('voltage', translate('voltage')),
    current: linePage('current', translate('current')),
  };
}

/** One day of the module's power, SOC, voltage and current; a landscape copy on request. */
export function BatteryDataChart(props: BatteryDataChartProps) {
  const { navigation, batteryInfo, isMainBattery, baseInfo, dataChart, today, isRotate } = props;
  const chart = useChartCard({
    pages: batteryChartPages,
    // No old curve stays under a new day when that day's request fails.
    clearOnFail: true,
    request: (key, date) => {
      const column = columnOf(chartColumns(baseInfo, batteryInfo, isMainBattery), key);
      if (!column || !date) return null;
      const { sn, gsn, invSn } = batteryInfo;
      return getBatteryChartData({ sn, gsn, invSn, date, lan: Translator.locale, column });
    },
  });
  const { putPage } = chart;

  // Each new first curve goes into the power page (the landscape copy takes the one it got).
  const seen = useRef<AxialList | null>(null);
  useEffect(() => {
    if (!dataChart || seen.current === dataChart) return;
    seen.current = dataChart;
    putPage('power', dataChart, undefined, today);
  }, [dataChart, putPage, today]);

  const openLandscape = () =>
    navigation.navigate('OrientationView', {
      Module: <BatteryDataChart {...props} isRotate />,
    });

  const devType = batteryInfo.devType;
  return (
    <View style={isRotate ? styles.landscape : styles.card} testID="battery-chart">
      {isRotate ? null : <CardTitle text={translate('data_or_chart')} onPress={openLandscape} />}
      <MixChart
        complexData={chart.complexData}
        isRotate={isRotate}
        onPageChange={chart.changeDate}
        changeDate={chart.changeDate}
        plantType={devType === undefined || devType === null ? undefined : Number(devType)}
      />
    </View>
  );
}

export default BatteryDataChart;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  landscape: { flex: 1, backgroundColor: Theme.color.white },
});
