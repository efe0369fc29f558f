import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { setAcSwtichAlias } from '../../services/DeviceService';

type Props = ScreenProps<'AcSwitchSetAlias'>;

/** A new name for an AC switch; the list's row takes it once the cloud has accepted it. */
export function AcSwitchSetAlias({ navigation, route }: Props) {
  const { run, toast } = useRequest();
  const { acSwitchInfo, setAcSwitchAlias } = route.params ?? {};
  const [name, setName] = useState(() => String(acSwitchInfo?.deviceAlias ?? ''));

  const save = () => {
    if (!acSwitchInfo) return;
    void run(() => setAcSwtichAlias({ alias: name, id: acSwitchInfo.id }), {
      ok: (answer) => {
        // Only an accepted name counts: the list keeps the old one otherwise.
        if (answer?.code !== 0) {
          toast(translate('modify_failed'));
          return;
        }
        setAcSwitchAlias?.(name);
        toast(translate('modify_successful'));
        navigation.goBack();
      },
      fail: () => toast(translate('modify_failed')),
    });
  };
  useHeaderAction(navigation, 'savePress', save);

  return (
    <View style={styles.page} testID="AcSwitchSetAlias">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <View style={styles.group}>
        <LabelledField
          label={translate('name')}
          value={name}
          onChange={setName}
          maxLength={16}
          last
          testID="ac-alias-name"
        />
      </View>
    </View>
  );
}

export const LayoutComponent = AcSwitchSetAlias;

export const screenOptions = backHeader<Props>('set_alias', ({ route }) => ({
  headerRight: () => (
    <TextHeaderButton
      titleKey="save"
      onPress={() => route.params?.savePress?.()}
      testID="ac-alias-save"
    />
  ),
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
});
