/*
 * Runs the account deletion in three steps: a code is requested for the signed-in account, the
 * user types it, and a dialog asks for confirmation before the request is sent. The account is
 * fixed when the page mounts, and without one both the code button and the confirm button stay
 * off. Only an answer whose success is exactly true clears the stored user data and moves on to
 * the success page. The session itself is not ended here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import {
  CodeButton,
  codeLabel,
  formStyles,
  LabelledRow,
  PrimaryButton,
  TextField,
} from '../../components/form';
import { backHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { deletionAccount } from '../../services/UserService';
import { AppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { useSendCode } from './useSendCode';

type Props = ScreenProps<'DeleteAccount'>;

/** A deleted account leaves neither its user record nor its name behind on the phone. */
export function forgetDeletedAccount(): void {
  // The removals are started and not awaited, so the caller can navigate at once. Each has its own
  // catch, so a failure on one key neither stops the other nor surfaces as an unhandled rejection.
  for (const key of ['userInfo', 'accountInfo'] as const) {
    StorageService.removeItem(key).catch(() => {});
  }
}

/**
 * Caps the code field: with four digits in it, a fifth is not accepted.
 */
export const CODE_LENGTH = 4;

/** Deletes the signed-in account with a code mailed to it, after a confirmation. */
export function DeleteAccount({ actions, navigation }: Props) {
  // Read once: the account the page was opened for.
  const [curAccount] = useState<string | undefined>(() => AppGlobals.email || undefined);
  // Held trimmed, so typing only spaces leaves it '' and the confirm button off.
  const [verifyCode, setVerifyCode] = useState('');
  const [renewShown, setRenewShown] = useState(false);
  const sendCode = useSendCode('reset', actions);
  const { run } = useRequest();

  // Without a known account nothing can be asked for (no ".../user/undefined/revoke").
  const known = !!curAccount;

  // The check also narrows curAccount from string or undefined to string for the call.
  const getiVerifyCode = () => {
    if (curAccount) sendCode._requestCode(curAccount);
  };

  // Only opens the dialog; nothing is sent until its confirm button runs confirmDeleteHandle.
  const confirmDeleteAccount = () => setRenewShown(true);
  const _talkLater = () => setRenewShown(false);

  // The dialog is closed and the field emptied before the request starts, which turns the confirm
  // button off, so another attempt needs the code typed again. The copy in code keeps what was
  // typed: with "1234" entered, the request carries "1234" while the field already shows nothing.
  const confirmDeleteHandle = () => {
    if (!curAccount) return;
    const code = verifyCode;
    setRenewShown(false);
    setVerifyCode('');
    void run(() => deletionAccount({ curAccount, verifyCode: code }), {
      ok: (answer) => {
        // Any other answer leaves the page as it is, its code field empty.
        if (answer?.success !== true) return;
        // The stored records go only after the server has confirmed, so a refused deletion leaves
        // them in place.
        forgetDeletedAccount();
        navigation.navigate('DeleteAccountSuccess');
      },
    });
  };

  // The account field is for display only and cannot be edited. The code button is disabled just
  // when there is no account, but is marked inactive during a send as well. In the dialog the left
  // button deletes and the right one cancels.
  return (
    <View style={CommonStyles.page} testID="DeleteAccount">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.group}>
          <LabelledRow label={translate('cur_account')}>
            <TextField
              style={[formStyles.field, styles.readOnly]}
              value={curAccount ?? ''}
              editable={false}
              accessibilityLabel={translate('cur_account')}
              testID="deletion-account"
            />
          </LabelledRow>
          <LabelledRow label={translate('i_verifyCode')} last>
            <TextField
              style={formStyles.field}
              value={verifyCode}
              onChangeText={(text) => setVerifyCode(text.trim())}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              placeholder={translate('pls_input')}
              accessibilityLabel={translate('i_verifyCode')}
              placeholderTextColor={Theme.color.gray20}
              testID="deletion-code"
            />
            <CodeButton
              label={codeLabel(sendCode.count, 'get_verifyCode')}
              disabled={!known}
              inactive={sendCode.sending || !known}
              onPress={getiVerifyCode}
              testID="deletion-send-code"
            />
          </LabelledRow>
        </View>
        <PrimaryButton
          title={translate('confirm_deletion')}
          enabled={known && verifyCode !== ''}
          onPress={confirmDeleteAccount}
          style={formStyles.groupButton}
          testID="deletion-confirm"
        />
      </ScrollView>
      <ConfirmDialog
        show={renewShown}
        setShow={setRenewShown}
        Title={translate('dialog_deletion_title')}
        message={translate('dialog_deletion_msg')}
        leftBtn={translate('confirm')}
        onPressLeftBtn={confirmDeleteHandle}
        rightBtn={translate('cancel')}
        onPressRightBtn={_talkLater}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  readOnly: { color: Theme.color.gray60 },
});

export const LayoutComponent = DeleteAccount;

export const screenOptions = backHeader('account_deletion');
