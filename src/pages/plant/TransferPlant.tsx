/*
 * Hands a plant to another account after a confirmation. On opening it fetches the signed-in
 * user's id, which the request needs next to the typed account; transferReady keeps Done disabled
 * until both are there. Confirming calls the transferPlantByAccount action through fromCallbacks,
 * and success shows a toast and leaves the screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { backHeader } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { translate, Translator } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import type { Id } from '../../services/records/common';
import { getUserInfo } from '../../services/UserService';
import { PrimaryButton } from '../../components/form';
import { AccountField, FormTip, formStyles, PlantNameCard } from './accountForm';

type Props = ScreenProps<'TransferPlant'>;

/**
 * Done needs a typed account and the signed-in user's id: the cloud names the sender by it,
 * so a request without it would only be refused.
 */
export function transferReady(account: string | null, userId: Id | null): boolean {
  // The id is compared with each empty value instead of being tested for truth, so a numeric id of
  // 0 would still count as present.
  return !!account && userId !== null && userId !== undefined && userId !== '';
}

/** Hands the plant over to another account. */
export function TransferPlant({ route, navigation, actions }: Props) {
  const plant = route.params.plantInfo;
  const { run, toast } = useRequest();
  const [account, setAccount] = useState<string | null>(null);
  const [userId, setUserId] = useState<Id | null>(null);

  // Runs on mount and again whenever `run` changes identity, so the effect relies on the hook
  // keeping `run` stable between renders.
  useEffect(() => {
    void run(() => getUserInfo({ deviceId: '0', language: Translator.locale }), {
      mask: false,
      ok: (answer) => {
        const id = answer?.data?.id;
        // An answer without an id leaves the state at null, and Done stays disabled just as after
        // a failure.
        if (id !== undefined && id !== null) setUserId(id);
      },
      fail: () => {}, // Done stays disabled
    });
  }, [run]);

  const _transferConfirm = () => {
    // Checked again at the moment of sending. Past this point the account is non-empty, so
    // `account ?? ''` below merely satisfies the type.
    if (!transferReady(account, userId)) return;
    const request = { id: plant.id, userId, account: account ?? '' };
    void run(() => fromCallbacks((cb) => actions.transferPlantByAccount(request, cb)), {
      ok: () => {
        toast(translate('transfer_success'));
        navigation.goBack();
      },
    });
  };

  // Done opens the question; the request goes out from the confirm button alone.
  const _transferPress = () =>
    Alert.alert(
      translate('alert_title'),
      translate('transferErr'),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('confirm'), onPress: _transferConfirm },
      ],
      { cancelable: false },
    );

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="TransferPlant">
      <PlantNameCard name={plant.name} />
      <AccountField
        testID="transfer-account"
        placeholder="input_transfer_account"
        value={account}
        onChange={setAccount}
      />
      <FormTip text="transfer_tip" />
      <PrimaryButton
        title={translate('btn_done')}
        enabled={transferReady(account, userId)}
        onPress={_transferPress}
        testID="transfer-done"
        style={formStyles.button}
      />
    </ScrollView>
  );
}

export const LayoutComponent = TransferPlant;

export const screenOptions = backHeader('transfer_station', () => ({ headerRight: () => null }));
