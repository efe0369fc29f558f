/*
 * Takes a serial number and key and sends them down one of two paths, chosen by the route's
 * `type`. For `bindGateway` the pair is checked, then bound to the given plant, and the screen
 * closes; for other types it is verified and the screen gives way to the create form. Both paths
 * read the same two state fields, which typing fills through `cleanLabelText`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FieldRow } from '../../components/FieldRow';
import { backHeader } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { bindGateway, gatewayCheck } from '../../services/DeviceService';
import { GATEWAY_CHECK_TEXTS } from './labelChecks';

type Props = ScreenProps<'ManualInput'>;

/** Typed text: no white space anywhere, upper case. */
export const cleanLabelText = (text: string) => text.replace(/\s/g, '').toLocaleUpperCase();

/** A collector's serial number and key typed by hand (or as a scan filled them in). */
export function ManualInput({ navigation, route, actions }: Props) {
  // Opened without parameters, the screen behaves as the first step of creating a plant.
  const params = route.params ?? { type: 'createPlant' as const };
  const binding = params.type === 'bindGateway';
  // Only binding starts from the route's values, and these are used as they come; later typing is
  // cleaned, so "ab 1" becomes "AB1".
  const [sn, setSn] = useState(binding ? (params.sn ?? '') : '');
  const [key, setKey] = useState(binding ? (params.key ?? '') : '');
  const { run, ask, toast } = useRequest();
  // Cleaning removes white space, so a field holding only typed spaces is '' and keeps the button
  // disabled.
  const ready = sn !== '' && key !== '';

  // The two requests are nested because binding may start only after the check has succeeded.
  // Either one failing shows the same timeout text.
  const bind = () => {
    const timeout = () => toast(translate('request_timeout'));
    void ask(() => gatewayCheck({ sn, key }), {
      ok: () => {
        const plantId = params.plantInfo?.id ?? '';
        // A refused bind keeps the screen for another try, and says why.
        void ask(() => bindGateway({ sn, key, plantId }), {
          ok: () => {
            // The screen is left first, then success is told and the opener's callback runs; a
            // missing callback is simply skipped.
            navigation.goBack();
            toast(translate('bind_succeeded'));
            params.callback?.();
          },
          fail: timeout,
        });
      },
      // Only the check's own codes are told.
      refused: (check) => {
        // A refusal without a body, or with a code that has no entry in the table, shows nothing
        // here.
        const textKey = check ? GATEWAY_CHECK_TEXTS[check.code] : undefined;
        if (textKey) toast(translate(textKey));
      },
      fail: timeout,
    });
  };

  const next = () => {
    if (!ready) return;
    if (binding) {
      bind();
      return;
    }
    // `verifyEquip` reports through callbacks, so `fromCallbacks` adapts it for `run`. Replacing
    // the screen means that going back from the form does not return to this input.
    void run(() => fromCallbacks((cb) => actions.verifyEquip(sn, key, cb)), {
      ok: () => navigation.replace('CreatePlant', { sn, key, callback: params.callback }),
    });
  };

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="ManualInput"
    >
      <View style={styles.group}>
        <FieldRow label="SN">
          <Input
            value={sn}
            onChange={(text) => setSn(cleanLabelText(text))}
            placeholder={translate('sn_tips')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            testID="manual-sn"
          />
        </FieldRow>
        <FieldRow label="Key" last>
          <Input
            value={key}
            onChange={(text) => setKey(cleanLabelText(text))}
            placeholder={translate('reg_key_tips')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            testID="manual-key"
          />
        </FieldRow>
      </View>
      <PrimaryButton
        title={translate(binding ? 'add_device' : 'next')}
        onPress={next}
        disabled={!ready}
        style={styles.button}
        testID="manual-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { marginTop: Theme.separator.mgV, backgroundColor: Theme.color.white },
  button: { marginHorizontal: Theme.separator.mgH, marginTop: 40 },
});

export const LayoutComponent = ManualInput;

export const screenOptions = backHeader('add_device');
