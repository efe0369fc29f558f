import { ScrollView } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { PrimaryButton } from '../account/formParts';
import { translate } from '../../i18n/Translator';
import { groupHeader, groupStyles, SAMPLE_PLANTS, SampleRows } from './groupSamples';

/** Moving plants between groups (sample rows); its button opens the group form. */
export function MovePlant({ navigation }: ScreenProps<'MovePlant'>) {
  return (
    <ScrollView style={groupStyles.page} testID="MovePlant">
      <SampleRows rows={SAMPLE_PLANTS} testID="move-rows" />
      <PrimaryButton
        title={translate('add')}
        enabled
        onPress={() => navigation.navigate('AddGroup')}
        testID="move-add-group"
        style={groupStyles.button}
      />
    </ScrollView>
  );
}

export const LayoutComponent = MovePlant;
export const screenOptions = groupHeader();
