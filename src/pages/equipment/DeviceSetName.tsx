/*
 * Edits the alias of one inverter and sends it to the cloud. The field's text is local state that
 * starts from the inverter in the route params. The save button sits in the navigation header,
 * outside the component, so it reaches the text through a `savePress` handler: the component hands
 * it to useHeaderAction and the header reads it from the route params. Only the success path here
 * leaves the screen; a refusal or a failure keeps the typed text in place.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { setInverterAlias } from '../../services/DeviceService';

type Props = ScreenProps<'DeviceSetName'>;

/** Names hold at most this many characters; the field takes no more. */
export const ALIAS_LENGTH = 16;

/** A new name for an inverter: sent as typed (empty too); on success the list row shows it. */
export function DeviceSetName({ navigation, route }: Props) {
  const { ask, toast } = useRequest();
  const inverter = route.params.inverterInfo;
  // The initializer runs on mount only, so a later change of the route params does not overwrite
  // what has been typed. A missing alias starts as an empty field.
  const [name, setName] = useState(() => inverter?.alias ?? '');

  const _savePress = () => {
    // Fixes the text of this press: the name sent is also the one given to the opener, even if the
    // field is edited while the request runs.
    const alias = name;
    void ask(() => setInverterAlias({ alias, sn: inverter.sn }), {
      ok: () => {
        // The opener may pass no callback, hence the optional call. It runs before goBack, while
        // this screen and its params are still in place.
        route.params.setInverterAlias?.(alias);
        toast(translate('modify_successful'));
        navigation.goBack();
      },
      // Every refusal, code 7 included, reads as the rename's own failure.
      refused: 'modify_failed',
      fail: () => toast(translate('modify_failed')),
    });
  };

  // Handed over anew on each drawing because _savePress closes over `name`; a handler kept from
  // the first drawing would send the initial alias.
  useHeaderAction(navigation, 'savePress', _savePress);

  return (
    <View style={styles.page} testID="DeviceSetName">
      <View style={styles.row}>
        <Text style={styles.label}>{translate('name')}</Text>
        <Input
          testID="alias-field"
          value={name}
          onChange={setName}
          maxLength={ALIAS_LENGTH}
          placeholder={translate('pls_input')}
          autoCorrect={false}
          autoCapitalize="none"
          inputStyle={styles.input}
        />
        {name !== '' ? (
          <Pressable
            onPress={() => setName('')}
            hitSlop={8}
            style={styles.clear}
            testID="alias-clear"
            accessibilityRole="button"
            accessibilityLabel={translate('a11y_clear')}
          >
            <Image source={LoginPictures.delete} style={styles.clearPicture} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const LayoutComponent = DeviceSetName;

export const screenOptions = backHeader<RouteProps<'DeviceSetName'>>('set_alias', ({ route }) => ({
  // Both optional calls matter: a press before the handler is in the params does nothing instead
  // of throwing.
  headerRight: () => (
    <Pressable
      onPress={() => route.params?.savePress?.()}
      hitSlop={8}
      testID="alias-save"
      accessibilityRole="button"
    >
      <Text style={styles.save}>{translate('save')}</Text>
    </Pressable>
  ),
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg, paddingTop: 15 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  label: { ...Theme.plantFont.small, marginRight: 12, minWidth: 60 },
  input: { fontSize: Theme.fontSize.small, height: 50 },
  clear: { paddingLeft: 10 },
  clearPicture: { width: 16, height: 16 },
  save: { ...Theme.rightBtn, color: Theme.color.primary, fontSize: Theme.fontSize.large },
});
