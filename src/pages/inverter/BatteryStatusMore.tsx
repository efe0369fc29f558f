/*
 * Lists the battery values handed over in the route, in one of two layouts. A high-voltage battery
 * gets a set of titled blocks and the detail title in the header; any other gets one untitled grid
 * under the usual battery title. The same ruxoHighVoltage flag drives header and body, so they
 * change together.
 */
import { translate } from '../../i18n/Translator';
import { backHeader } from '../../components/header';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { AppGlobals } from '../../store/AppGlobals';
import { Block, CellGrid, MorePage } from './moreParts';
import { batteryListCells, twoBatteryBlocks } from './readings';

type Props = ScreenProps<'BatteryStatusMore'>;

export const screenOptions = backHeader<RouteProps<'BatteryStatusMore'>>(
  'battery_status',
  ({ route }) => (route.params?.ruxoHighVoltage ? { title: translate('detail') } : {}),
);

/** Every real-time value of the battery record it was given; fetches nothing. */
export function BatteryStatusMore({ route }: Props) {
  // Opened without parameters, each of these is undefined and the single list is drawn from an
  // empty inverter record.
  const { batteryData, ruxoHighVoltage, inverterInfo, batterInOutRatio } = route.params ?? {};
  const tempUnit = AppGlobals.tempUnit ?? '';
  if (ruxoHighVoltage) {
    return (
      <MorePage testID="BatteryStatusMore">
        {twoBatteryBlocks(batteryData, batterInOutRatio, tempUnit).map((block) => (
          <Block key={block.key} title={block.title} testID={`battery-block-${block.key}`}>
            <CellGrid cells={block.cells} testID={`battery-${block.key}`} />
          </Block>
        ))}
      </MorePage>
    );
  }
  return (
    <MorePage testID="BatteryStatusMore">
      <Block testID="battery-block-list">
        <CellGrid
          cells={batteryListCells(inverterInfo ?? {}, batteryData, batterInOutRatio, tempUnit)}
          testID="battery-list"
        />
      </Block>
    </MorePage>
  );
}

export const LayoutComponent = BatteryStatusMore;
