import type { ScreenProps } from '../../navigation/types';
import { groupHeader, SAMPLE_PLANTS, SampleListPage } from './groupSamples';

/** Moving plants between groups (sample rows); its button opens the group form. */
export function MovePlant({ navigation }: ScreenProps<'MovePlant'>) {
  return (
    <SampleListPage
      rows={SAMPLE_PLANTS}
      testID="MovePlant"
      openAddGroup={() => navigation.navigate('AddGroup')}
    />
  );
}

export const LayoutComponent = MovePlant;
export const screenOptions = groupHeader();
