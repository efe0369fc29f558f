import { ScrollView } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { PrimaryButton } from '../account/formParts';
import { translate } from '../../i18n/Translator';
import { groupHeader, groupStyles, SAMPLE_GROUPS, SampleRows } from './groupSamples';

/** Plant groups (sample rows); its button opens the group form. */
export function PlantGroupMGT({ navigation }: ScreenProps<'PlantGroupMGT'>) {
  return (
    <ScrollView style={groupStyles.page} testID="PlantGroupMGT">
      <SampleRows rows={SAMPLE_GROUPS} testID="group-rows" />
      <PrimaryButton
        title={translate('add')}
        enabled
        onPress={() => navigation.navigate('AddGroup')}
        testID="group-add"
        style={groupStyles.button}
      />
    </ScrollView>
  );
}

export const LayoutComponent = PlantGroupMGT;
export const screenOptions = groupHeader();
