/*
 * Adds an AC switch from a typed or prefilled serial number and key, an optional alias and a
 * plant. The plant comes from the route, or from a picker screen when the flow was entered
 * globally. Submitting makes two requests in sequence: the first verifies the serial number and
 * key, and the second, sent from the first one's success handler, adds the switch. When both
 * succeed, the success screen takes this screen's place and receives the same route params.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { backHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import type { AddAcSwitchParams } from '../../navigation/params/device';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { addAcSwitch, verifyAcSwitch } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import { addFormComplete, CHECK_ALERTS, cleanCode } from './acSwitch';

type Props = ScreenProps<'AddAcSwitch'>;

/**
 * A labelled row around whatever control it is given. The star is a visual mark; the check for
 * missing entries is made in add.
 */
function FormLine({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      {children}
    </View>
  );
}

/** An AC switch by its SN and key, bound to a plant at once. */
export function AddAcSwitch({ navigation, route, actions }: Props) {
  const { ask } = useRequest();
  // Taken once, on the first render: later changes to the route params do not reach the form, and
  // the success screen gets this same object.
  const [params] = useState<AddAcSwitchParams>(() => route.params ?? {});
  // Strictly true, so a missing flag means the flow started from a plant.
  const globalEntry = params.globalEntry === true;
  const [sn, setSn] = useState(params.sn ?? '');
  const [regKey, setRegKey] = useState(params.regKey ?? '');
  const [deviceAlias, setAlias] = useState('');
  // Here -1 stands for no plant. A global entry starts with it even if the params hold a plant,
  // because the user has to pick one; otherwise the plant's id is used, and -1 again if there is
  // none.
  const [plantId, setPlantId] = useState<Id>(() =>
    globalEntry ? -1 : (params.plantInfo?.id ?? -1),
  );
  const [plantName, setPlantName] = useState('');

  // Opens the picker with the current choice marked. The result comes back through the onChange
  // callback, not through navigation params.
  const choosePlant = () =>
    navigation.navigate('OptionListAcSwitch', {
      actions,
      title: translate('addAcSwitch'),
      selected: plantId,
      // Id and name are set together: the id is what gets sent, the name is what the row shows. A
      // missing name becomes empty text, and the row then shows its prompt again.
      onChange: (code, name) => {
        setPlantId(code as Id);
        setPlantName(String(name ?? ''));
      },
    });

  // The serial number, key and plant are checked before any request; the alias may stay empty. The
  // values sent in both requests are those on the form when the button was pressed, since the
  // handlers close over that render.
  const add = () => {
    if (!addFormComplete({ sn, regKey, plantId })) {
      actions.toast(translate('needEntryTip'));
      return;
    }
    void ask(() => verifyAcSwitch({ sn, regKey }), {
      ok: () =>
        // Another code or a failure leaves the form as it is, without a word.
        void ask(
          () => addAcSwitch({ sn, regKey, deviceAlias: deviceAlias.trim(), stationId: plantId }),
          {
            mask: false,
            // Replacing instead of pushing takes the finished form off the stack, so going back
            // from the success screen does not reopen it.
            ok: () => navigation.replace('addAcSwitchSuccess', params),
            refused: () => {},
            fail: () => {},
          },
        ),
      // Only the check's own codes are told, as alerts.
      refused: (answer) => {
        // A refusal without an answer, or with a code that has no entry in CHECK_ALERTS, gives no
        // text and therefore no alert.
        const text = answer ? CHECK_ALERTS[answer.code] : undefined;
        if (text) {
          Alert.alert(translate('alert_title'), translate(text), [{ text: translate('confirm') }], {
            cancelable: false,
          });
        }
      },
      // The entries stay as typed, and no message is shown from here.
      fail: () => {},
    });
  };

  // Shared by the three text inputs. Automatic capitals and corrections are off because they would
  // alter a serial number or key while it is typed.
  const field = {
    inputStyle: styles.field,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    returnKeyType: 'next' as const,
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="AddAcSwitch">
      <View style={styles.group}>
        <FormLine label={translate('sn')} required>
          <Input
            {...field}
            value={sn}
            onChange={(t) => setSn(cleanCode(t))}
            placeholder={translate('sn_tips')}
            accessibilityLabel={translate('sn')}
            testID="ac-add-sn"
          />
        </FormLine>
        <FormLine label={translate('key')} required>
          <Input
            {...field}
            value={regKey}
            onChange={(t) => setRegKey(cleanCode(t))}
            placeholder={translate('reg_key_tips')}
            accessibilityLabel={translate('key')}
            testID="ac-add-key"
          />
        </FormLine>
        <FormLine label={translate('inverterAlias')}>
          <Input
            {...field}
            value={deviceAlias}
            onChange={setAlias}
            accessibilityLabel={translate('inverterAlias')}
            testID="ac-add-alias"
          />
        </FormLine>
        {globalEntry ? (
          <Pressable onPress={choosePlant} accessibilityRole="button" testID="ac-add-plant">
            <FormLine label={translate('plant_list')} required>
              <Text style={[styles.pick, plantName ? null : styles.placeholder]} numberOfLines={1}>
                {plantName || translate('pls_select')}
              </Text>
              <Image source={MePictures.next} style={styles.arrow} />
            </FormLine>
          </Pressable>
        ) : null}
      </View>
      <PrimaryButton
        title={translate('add_device')}
        onPress={add}
        style={styles.button}
        testID="ac-add-submit"
      />
    </ScrollView>
  );
}

export const LayoutComponent = AddAcSwitch;

export const screenOptions = backHeader('addAcSwitch');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.gray10,
  },
  label: { ...Theme.plantFont.small, marginRight: 12 },
  star: { color: Theme.color.red },
  field: { textAlign: 'right', height: 50 },
  pick: { flex: 1, textAlign: 'right', ...Theme.plantFont.small },
  placeholder: { color: Theme.color.gray40 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  button: { marginHorizontal: 15, marginTop: 40 },
});
