/*
 * Shows the energy meter: a card of current figures that opens a detail screen, and a chart by
 * day, month, year and total. Two separate requests on mount fill gridInfo and chartData. The card
 * reads the first; PeriodChart gets the second as its first load, along with OPS to build requests
 * and THEMES for colours.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { _filterAxial } from '../../components/CommonUtils';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { useRequest } from '../../components/hooks/useRequest';
import { Translator } from '../../i18n/Translator';
import {
  getMeterDay,
  getMeterDily,
  getMeterMonthly,
  getMeterRealtime,
  getMeterYearly,
} from '../../services/DeviceService';
import type { MeterRealtimeRecord } from '../../services/records/device';
import { TabEnd, type InverterTabProps } from './chartTab';
import { CellGrid, TapCard } from './moreParts';
import { PeriodChart } from './realtimeTab';
import { meterCardCells } from './readings';

/**
 * Shared by the first load and by OPS.day, so a newly chosen day brings the same two columns.
 */
const DAY_COLUMNS = 'power,pac';

/**
 * Each key names the period shown, and the service called is one step finer: a month asks
 * getMeterDily, a year getMeterMonthly. The total takes no date.
 */
const OPS = (sn: string, language: string) => ({
  day: (date: string) => getMeterDay({ sn, language, date, column: DAY_COLUMNS }),
  month: (date: string) => getMeterDily({ sn, language, date }),
  year: (date: string) => getMeterMonthly({ sn, language, date }),
  total: () => getMeterYearly({ sn, language }),
});

/**
 * Two day colours match the two names in DAY_COLUMNS.
 */
const THEMES = { day: ['#4cdb88', '#f56c6c'], bars: ['#FF8080', '#4cdb88', '#28666E'] };

/**
 * The Energy Meter tab. Its two first requests are not joined: the spinner follows the day
 * curve alone, a late card answer still fills the card, and nothing here shows a failure.
 */
export function ElectricMeter(props: InverterTabProps) {
  const { inverterInfo, navigation } = props;
  const { sn } = inverterInfo;
  // Fixed on mount, so passing midnight neither changes the date nor runs the effect again.
  const [today] = useState(currentDay);
  const [gridInfo, setGridInfo] = useState<MeterRealtimeRecord>();
  const [chartData, setChartData] = useState<AxialList>();
  const { ask } = useRequest();
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again if ask or sn changes; the ref keeps it to one load per mount.
    if (started.current) return;
    started.current = true;
    const language = Translator.locale;
    void ask(() => getMeterRealtime({ sn, language }), {
      mask: false,
      ok: (data) => {
        // An empty answer leaves gridInfo undefined, the same state as before loading.
        if (data) setGridInfo(data);
      },
      refused: () => {},
      fail: () => {},
    });
    void ask(() => getMeterDay({ sn, date: today, language, column: DAY_COLUMNS }), {
      ok: (data) => setChartData(_filterAxial(Array.isArray(data) ? data : null)),
      refused: () => {},
      fail: () => {},
    });
  }, [ask, sn, today]);

  return (
    <ScrollView style={CommonStyles.page} testID="inverter-meter">
      <TapCard
        testID="meter-card"
        arrow={false}
        onPress={() => navigation.navigate('MeterRealMore', { gridInfo })}
      >
        <CellGrid cells={meterCardCells(gridInfo)} testID="meter-card" />
      </TapCard>
      <PeriodChart
        {...props}
        firstLoad={chartData}
        testID="meter-chart"
        ops={OPS}
        themes={THEMES}
      />
      <TabEnd />
    </ScrollView>
  );
}

export default ElectricMeter;
