import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';
import { Block, CellGrid, MorePage } from './moreParts';
import { gridMoreCells } from './readings';

type Props = ScreenProps<'GridRealMore'>;

export const screenOptions = backHeader('real_time_data');

/** The grid values phase by phase, with the external CTs the family has; fetches nothing. */
export function GridRealMore({ route }: Props) {
  // Tolerated missing, as the detail screen does: a bare open shows no family's cells.
  const { gridInfo, inverterInfo } = route.params;
  return (
    <MorePage testID="GridRealMore">
      <Block>
        <CellGrid
          cells={gridMoreCells(inverterInfo ?? {}, gridInfo)}
          perRow={3}
          testID="grid-more"
        />
      </Block>
    </MorePage>
  );
}

export const LayoutComponent = GridRealMore;
