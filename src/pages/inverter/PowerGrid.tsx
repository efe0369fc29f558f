/*
 * Configures the shared CardTab for grid data: GRID supplies the requests, the cells, the colours
 * and the detail screen to open, and PowerGrid passes its props on together with it.
 */
import {
  getGridDay,
  getGridDily,
  getGridMonthly,
  getGridRealtime,
  getGridYearly,
} from '../../services/DeviceService';
import type { GridRealtimeRecord } from '../../services/records/device';
import type { InverterTabProps } from './chartTab';
import { CardTab, type CardTabKind } from './realtimeTab';
import { gridCardCells } from './readings';

/**
 * Month asks getGridDily, year getGridMonthly and total getGridYearly, each one step finer than
 * its series.
 */
const GRID: CardTabKind<GridRealtimeRecord> = {
  name: 'grid',
  realtime: (sn) => getGridRealtime({ sn }),
  series: { day: getGridDay, month: getGridDily, year: getGridMonthly, total: getGridYearly },
  cells: gridCardCells,
  open: ({ navigation, inverterInfo }, gridInfo) =>
    navigation.navigate('GridRealMore', { gridInfo, inverterInfo }),
  themes: { day: ['#4cdb88'], bars: ['#FF8080', '#4cdb88'] },
};

/** The Grid tab: what the inverter exchanges with the grid now, and its history. */
export function PowerGrid(props: InverterTabProps) {
  return <CardTab {...props} kind={GRID} />;
}

export default PowerGrid;
