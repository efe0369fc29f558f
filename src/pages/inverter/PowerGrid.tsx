import { useState } from 'react';
import { ScrollView } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { Translator } from '../../i18n/Translator';
import {
  getGridDay,
  getGridDily,
  getGridMonthly,
  getGridRealtime,
  getGridYearly,
} from '../../services/DeviceService';
import type { GridRealtimeRecord } from '../../services/records/device';
import { curveOf, TabEnd, useFirstLoad, type InverterTabProps } from './chartTab';
import { realtimeCardInert } from './familyCodes';
import { CellGrid, PeriodChart, TapCard } from './moreParts';
import { gridCardCells } from './readings';

const OPS = (sn: string, language: string) => ({
  day: (date: string) => getGridDay({ sn, language, date, column: 'pac' }),
  month: (date: string) => getGridDily({ sn, language, date }),
  year: (date: string) => getGridMonthly({ sn, language, date }),
  total: () => getGridYearly({ sn, language }),
});

const THEMES = { day: ['#4cdb88'], bars: ['#FF8080', '#4cdb88'] };

/** The Grid tab: what the inverter exchanges with the grid now, and its history. */
export function PowerGrid(props: InverterTabProps) {
  const { inverterInfo, navigation } = props;
  const { sn } = inverterInfo;
  const [today] = useState(currentDay);
  const [gridInfo, setGridInfo] = useState<GridRealtimeRecord | null>();
  const [chartData, setChartData] = useState<AxialList>();

  useFirstLoad(
    () =>
      Promise.all([
        getGridRealtime({ sn }),
        curveOf(getGridDay({ sn, date: today, language: Translator.locale, column: 'pac' })),
      ]),
    ([realtime, curve]) => {
      setGridInfo(realtime?.data ?? null);
      setChartData(curve);
    },
  );

  const opens = !realtimeCardInert(inverterInfo);
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-grid">
      <TapCard
        testID="grid-card"
        onPress={
          opens ? () => navigation.navigate('GridRealMore', { gridInfo, inverterInfo }) : undefined
        }
      >
        <CellGrid cells={gridCardCells(inverterInfo, gridInfo)} testID="grid-card" />
      </TapCard>
      <PeriodChart {...props} firstLoad={chartData} name="grid" ops={OPS} themes={THEMES} />
      <TabEnd />
    </ScrollView>
  );
}

export default PowerGrid;
