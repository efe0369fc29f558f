import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { setUserInfo, setUserPwd } from '../../services/UserService';
import type { BoundProps } from '../../actions/bound';
import { backToLogin } from './backToLogin';
import { nicknameCheck, passwordCheck } from './checks';
import { ClearButton } from './formParts';

export type ModifyType = 'nickName' | 'pwd';

interface Params {
  type?: ModifyType;
  refreshUser?: () => void;
  changeName?: (nickname: string) => void;
  navigatePress?: () => void;
}

interface Props extends BoundProps {
  route: { params?: Params };
  navigation: { goBack(): void; setParams(params: Partial<Params>): void };
}

/** The old password does not match. */
export const OLD_PASSWORD_WRONG = 10103;

function FieldRow({
  label,
  value,
  onChange,
  validate,
  secure,
  last,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validate: boolean;
  secure?: boolean;
  last?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <Input
        value={value}
        onChange={onChange}
        secureTextEntry={secure}
        placeholder={translate('pls_input')}
        placeholderTextColor={validate ? Theme.color.red : Theme.color.gray20}
        inputStyle={styles.input}
        testID={testID}
      />
      {value !== '' ? (
        <ClearButton onPress={() => onChange('')} testID={`${testID}-clear`} />
      ) : null}
    </View>
  );
}

/** The nickname form or the password form, by the route's `type`. */
export function ModifyInfo({ actions, navigation, route }: Props) {
  const params = route.params ?? {};
  const type: ModifyType = params.type === 'pwd' ? 'pwd' : 'nickName';
  const [nickName, setNickName] = useState('');
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [newPwdAgain, setNewPwdAgain] = useState('');
  const [validate, setValidate] = useState(false);
  const live = useRef(true);

  const _setNickName = () => {
    setValidate(true);
    const { key, validate: stillRed } = nicknameCheck(nickName);
    if (key) {
      setValidate(stillRed);
      actions.toast(translate(key));
      return;
    }
    const sent = nickName; // as typed, surrounding blanks included
    actions.loading(true);
    setUserInfo({ nickname: sent }).then(
      (answer) => {
        actions.loading(false);
        // Only an accepted name is shown; the form stays open otherwise.
        if (answer?.code !== 0) {
          actions.toast(translate('failure'));
          return;
        }
        params.refreshUser?.();
        params.changeName?.(sent);
        if (live.current) navigation.goBack();
      },
      () => {
        actions.loading(false);
        actions.toast(translate('request_timeout'));
      },
    );
  };

  const _setPwd = () => {
    setValidate(true);
    const refused = passwordCheck({ oldPwd, newPwd, newPwdAgain });
    if (refused) {
      actions.toast(translate(refused));
      return;
    }
    actions.loading(true);
    setUserPwd({ newPwd, oriPwd: oldPwd }).then(
      (answer) => {
        if (answer?.code === 0) {
          actions.toast(translate('modify_successful'));
          // The old session ends here: the user signs in again with the new password.
          backToLogin();
        } else if (answer?.code === OLD_PASSWORD_WRONG) {
          actions.toast(translate('old_pwd_incorrect'));
        }
        actions.loading(false);
      },
      () => {
        actions.loading(false);
        actions.toast(translate('request_timeout'));
      },
    );
  };

  // The header's Save calls whatever the latest drawing's handler is.
  const donePress = useRef<() => void>(() => {});
  useEffect(() => {
    donePress.current = type === 'pwd' ? _setPwd : _setNickName;
  });

  useEffect(() => {
    live.current = true;
    navigation.setParams({ navigatePress: () => donePress.current() });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="ModifyInfo">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          {type === 'nickName' ? (
            <FieldRow
              label={translate('nickname')}
              value={nickName}
              onChange={setNickName}
              validate={validate}
              last
              testID="modify-nickname"
            />
          ) : (
            <>
              <FieldRow
                label={translate('old_pwd')}
                value={oldPwd}
                onChange={setOldPwd}
                validate={validate}
                secure
                testID="modify-old-pwd"
              />
              <FieldRow
                label={translate('new_pwd')}
                value={newPwd}
                onChange={setNewPwd}
                validate={validate}
                secure
                testID="modify-new-pwd"
              />
              <FieldRow
                label={translate('confirm_password')}
                value={newPwdAgain}
                onChange={setNewPwdAgain}
                validate={validate}
                secure
                last
                testID="modify-new-pwd-again"
              />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { marginTop: Theme.separator.mgV, backgroundColor: Theme.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.grayddd },
  label: { ...Theme.plantFont.small, marginRight: 12, minWidth: 80 },
  input: { textAlign: 'right', fontSize: Theme.fontSize.small, height: 50 },
  save: { ...Theme.rightBtn, color: Theme.color.primary, fontSize: Theme.fontSize.large },
});

export const LayoutComponent = ModifyInfo;

export const screenOptions = ({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: Params };
}) => ({
  title: translate(route.params?.type === 'pwd' ? 'modify_password' : 'change_nickname'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => (
    <Pressable
      onPress={() => route.params?.navigatePress?.()}
      hitSlop={8}
      testID="modify-save"
      accessibilityRole="button"
    >
      <Text style={styles.save}>{translate('save')}</Text>
    </Pressable>
  ),
});
