/*
 * Lays out a scrolling page with one name input in a white box and a save button under it. The
 * component holds no state and takes no props, and its header options are built once, when the
 * module loads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PrimaryButton } from '../../components/form';
import { groupHeader, groupStyles } from './groupSamples';

/** The group form: a name field and a button that does nothing yet. */
export function AddGroup() {
  return (
    <ScrollView style={groupStyles.page} testID="AddGroup">
      <View style={styles.field}>
        <Input testID="group-name" />
      </View>
      <PrimaryButton
        title={translate('save')}
        enabled
        onPress={() => {}}
        testID="group-save"
        style={groupStyles.button}
      />
    </ScrollView>
  );
}

/**
 * The fixed height gives `justifyContent` room to centre the input vertically in the white box.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 10,
    height: 50,
    justifyContent: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
  },
});

export const LayoutComponent = AddGroup;
export const screenOptions = groupHeader();
