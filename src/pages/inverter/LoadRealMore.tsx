import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';
import { Block, CellGrid, MorePage } from './moreParts';
import { loadMoreCells } from './readings';

type Props = ScreenProps<'LoadRealMore'>;

export const screenOptions = backHeader('real_time_data');

/** The load per phase, its status and the UPS outputs of the record it was given. */
export function LoadRealMore({ route }: Props) {
  // Tolerated missing, as the detail screen does: a bare open shows no family's cells.
  const { loadInfo, inverterInfo } = route.params;
  return (
    <MorePage testID="LoadRealMore">
      <Block>
        <CellGrid cells={loadMoreCells(inverterInfo ?? {}, loadInfo)} testID="load-more" />
      </Block>
    </MorePage>
  );
}

export const LayoutComponent = LoadRealMore;
