import type { ScreenProps } from '../../navigation/types';
import { groupHeader, SAMPLE_GROUPS, SampleListPage } from './groupSamples';

/** Plant groups (sample rows); its button opens the group form. */
export function PlantGroupMGT({ navigation }: ScreenProps<'PlantGroupMGT'>) {
  return (
    <SampleListPage
      rows={SAMPLE_GROUPS}
      testID="PlantGroupMGT"
      openAddGroup={() => navigation.navigate('AddGroup')}
    />
  );
}

export const LayoutComponent = PlantGroupMGT;
export const screenOptions = groupHeader();
