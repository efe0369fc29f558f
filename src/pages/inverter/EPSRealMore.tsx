import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';
import { Block, CellGrid, MorePage } from './moreParts';
import { epsCardCells, epsPhaseCells } from './readings';

type Props = ScreenProps<'EPSRealMore'>;

export const screenOptions = backHeader('real_time_data');

/** The EPS output's figures and its phases R, S and T of the record it was given. */
export function EPSRealMore({ route }: Props) {
  const EPSInfo = route.params?.EPSInfo;
  return (
    <MorePage testID="EPSRealMore">
      <Block>
        <CellGrid cells={epsCardCells(EPSInfo)} labelFirst testID="eps-more-figures" />
      </Block>
      <Block>
        <CellGrid cells={epsPhaseCells(EPSInfo)} labelFirst testID="eps-more-phases" />
      </Block>
    </MorePage>
  );
}

export const LayoutComponent = EPSRealMore;
