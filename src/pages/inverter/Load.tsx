/*
 * Configures the shared CardTab for load data: LOAD supplies the requests, the cells, the colours
 * and the detail screen to open, and Load passes its props on together with it.
 */
import {
  getLoadDaily,
  getLoadDay,
  getLoadMonthly,
  getLoadRealtime,
  getLoadYearly,
} from '../../services/DeviceService';
import type { LoadRealtimeRecord } from '../../services/records/device';
import type { InverterTabProps } from './chartTab';
import { CardTab, type CardTabKind } from './realtimeTab';
import { loadCardCells } from './readings';

/**
 * The service names run one step finer than the series: month asks getLoadDaily, year
 * getLoadMonthly and total getLoadYearly.
 */
const LOAD: CardTabKind<LoadRealtimeRecord> = {
  name: 'load',
  realtime: (sn, today) => getLoadRealtime({ sn, date: today }),
  series: { day: getLoadDay, month: getLoadDaily, year: getLoadMonthly, total: getLoadYearly },
  cells: loadCardCells,
  open: ({ navigation, inverterInfo }, loadInfo) =>
    navigation.navigate('LoadRealMore', { loadInfo, inverterInfo }),
  themes: { day: ['#FF8080'], bars: ['#FF8080'] },
  noNegative: true,
};

/** The Load tab: what the loads draw now, and their history. */
export function Load(props: InverterTabProps) {
  return <CardTab {...props} kind={LOAD} />;
}

export default Load;
