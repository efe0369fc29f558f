import { useState } from 'react';
import { ScrollView } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { Translator } from '../../i18n/Translator';
import {
  getLoadDaily,
  getLoadDay,
  getLoadMonthly,
  getLoadRealtime,
  getLoadYearly,
} from '../../services/DeviceService';
import type { LoadRealtimeRecord } from '../../services/records/device';
import { curveOf, TabEnd, useFirstLoad, type InverterTabProps } from './chartTab';
import { realtimeCardInert } from './familyCodes';
import { CellGrid, PeriodChart, TapCard } from './moreParts';
import { loadCardCells } from './readings';

const OPS = (sn: string, language: string) => ({
  day: (date: string) => getLoadDay({ sn, language, date, column: 'pac' }),
  month: (date: string) => getLoadDaily({ sn, language, date }),
  year: (date: string) => getLoadMonthly({ sn, language, date }),
  total: () => getLoadYearly({ sn, language }),
});

const THEMES = { day: ['#FF8080'], bars: ['#FF8080'] };

/** The Load tab: what the loads draw now, and their history. */
export function Load(props: InverterTabProps) {
  const { inverterInfo, navigation } = props;
  const { sn } = inverterInfo;
  const [today] = useState(currentDay);
  const [loadInfo, setLoadInfo] = useState<LoadRealtimeRecord | null>(null);
  const [chartData, setChartData] = useState<AxialList>();

  useFirstLoad(
    () =>
      Promise.all([
        getLoadRealtime({ sn, date: today }),
        curveOf(getLoadDay({ sn, date: today, language: Translator.locale, column: 'pac' })),
      ]),
    ([realtime, curve]) => {
      setLoadInfo(realtime?.data ?? null);
      setChartData(curve);
    },
  );

  const opens = !realtimeCardInert(inverterInfo);
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-load">
      <TapCard
        testID="load-card"
        onPress={
          opens ? () => navigation.navigate('LoadRealMore', { loadInfo, inverterInfo }) : undefined
        }
      >
        <CellGrid cells={loadCardCells(inverterInfo, loadInfo)} testID="load-card" />
      </TapCard>
      <PeriodChart
        {...props}
        firstLoad={chartData}
        name="load"
        ops={OPS}
        themes={THEMES}
        noNegative
      />
      <TabEnd />
    </ScrollView>
  );
}

export default Load;
