import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'SmartSetAlias'>;

/** The smart switch's name: typed here, saved nowhere (fixed sample screens). */
export function SmartSetAlias({ navigation }: Props) {
  const [name, setName] = useState('');
  useHeaderAction(navigation, 'savePress', () => {});
  return (
    <View style={styles.page} testID="SmartSetAlias">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <View style={styles.group}>
        <LabelledField
          label={translate('name')}
          value={name}
          onChange={setName}
          maxLength={32}
          last
          testID="smart-alias-name"
        />
      </View>
    </View>
  );
}

export const LayoutComponent = SmartSetAlias;

export const screenOptions = backHeader<Props>('set_alias', ({ route }) => ({
  headerRight: () => (
    <TextHeaderButton
      titleKey="save"
      onPress={() => route.params?.savePress?.()}
      testID="smart-alias-save"
    />
  ),
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
});
