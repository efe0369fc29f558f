import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';
import { Block, CellGrid, MorePage } from './moreParts';
import { meterMoreRows } from './readings';

type Props = ScreenProps<'MeterRealMore'>;

export const screenOptions = backHeader('real_time_data');

/** The meter's load power, brand and totals of the record it was given. */
export function MeterRealMore({ route }: Props) {
  return (
    <MorePage testID="MeterRealMore">
      <Block>
        <CellGrid rows={meterMoreRows(route.params?.gridInfo)} testID="meter-more" />
      </Block>
    </MorePage>
  );
}

export const LayoutComponent = MeterRealMore;
