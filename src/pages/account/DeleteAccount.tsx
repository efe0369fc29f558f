import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppGlobals } from '../../store/AppGlobals';
import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { deletionAccount } from '../../services/UserService';
import type { BoundProps } from '../../actions/bound';
import { forgetDeletedAccount } from './backToLogin';
import { ConfirmDialog } from './ConfirmDialog';
import { CodeButton, codeLabel, PrimaryButton } from './formParts';
import { useSendCode } from './useSendCode';

interface Props extends BoundProps {
  navigation: { navigate(route: string, params?: object): void };
}

export const CODE_LENGTH = 4;

/** Deletes the signed-in account with a code mailed to it, after a confirmation. */
export function DeleteAccount({ actions, navigation }: Props) {
  // Read once: the account the page was opened for.
  const [curAccount] = useState<string | undefined>(() => AppGlobals.email || undefined);
  const [verifyCode, setVerifyCode] = useState('');
  const [renewShown, setRenewShown] = useState(false);
  const sendCode = useSendCode('reset', actions);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Without a known account nothing can be asked for (no ".../user/undefined/revoke").
  const known = !!curAccount;

  const getiVerifyCode = () => {
    if (curAccount) sendCode._requestCode(curAccount);
  };

  const confirmDeleteAccount = () => setRenewShown(true);
  const _talkLater = () => setRenewShown(false);

  const confirmDeleteHandle = () => {
    if (!curAccount) return;
    const code = verifyCode;
    setRenewShown(false);
    setVerifyCode('');
    actions.loading(true);
    deletionAccount({ curAccount, verifyCode: code }).then(
      (answer) => {
        if (answer?.success === true) {
          forgetDeletedAccount();
          if (live.current) navigation.navigate('DeleteAccountSuccess');
        }
        actions.loading(false);
      },
      (text) => {
        actions.toast(text);
        actions.loading(false);
      },
    );
  };

  return (
    <View style={styles.page} testID="DeleteAccount">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <View style={[styles.row, styles.rowLine]}>
            <Text style={styles.label}>{translate('cur_account')}</Text>
            <TextInput
              style={[styles.field, styles.readOnly]}
              value={curAccount ?? ''}
              editable={false}
              testID="deletion-account"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{translate('i_verifyCode')}</Text>
            <TextInput
              style={styles.field}
              value={verifyCode}
              onChangeText={(text) => setVerifyCode(text.trim())}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              placeholder={translate('pls_input')}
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
          </View>
        </View>
        <PrimaryButton
          title={translate('confirm_deletion')}
          enabled={known && verifyCode !== ''}
          onPress={confirmDeleteAccount}
          style={styles.confirm}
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
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { marginTop: Theme.separator.mgV, backgroundColor: Theme.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.grayddd },
  label: { ...Theme.plantFont.small, flexShrink: 0, minWidth: 96, marginRight: 12 },
  field: {
    flex: 1,
    height: 50,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
  },
  readOnly: { color: Theme.color.gray60 },
  confirm: { marginTop: 40, marginHorizontal: Theme.separator.mgH },
});

export const LayoutComponent = DeleteAccount;

export const screenOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
  title: translate('account_deletion'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
