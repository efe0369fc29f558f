import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, TextInput, View } from 'react-native';

import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { BoundProps } from '../../store/rozorevComponent';
import { resetCheck } from './checks';
import {
  ClearButton,
  CodeButton,
  codeLabel,
  EmailTab,
  EyeButton,
  FormRow,
  formStyles,
  PrimaryButton,
} from './formParts';
import { useSendCode } from './useSendCode';

interface Props extends BoundProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** A new password for a forgotten one, proven with an e-mailed code. */
export function ResetPwd({ actions, navigation }: Props) {
  // Kept exactly as typed: the address check refuses surrounding blanks.
  const [email, setEmail] = useState('');
  const [verificationCode, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [isEyeOpen2, setEyeOpen2] = useState(false);
  const code = useSendCode('reset', actions);
  const emailField = useRef<TextInput>(null);
  const againField = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onTab = () => {
    setPassword('');
    setPasswordAgain('');
    setCode('');
    setEyeOpen(false);
    setEyeOpen2(false);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => emailField.current?.focus(), 500);
  };

  const _onSignUp = () => {
    const refused = resetCheck({ email, password, passwordAgain });
    if (refused) {
      actions.toast(translate(refused));
      return;
    }
    actions.loading(true);
    actions.userResetPwd(
      { username: email, password, code: verificationCode },
      {
        resolved: () => {
          actions.loading(false);
          actions.toast(translate('modification'));
          navigation.navigate('Login');
        },
        rejected: (text: string) => {
          actions.loading(false);
          actions.toast(text);
        },
      },
    );
  };

  const canSubmit =
    email !== '' && verificationCode !== '' && password !== '' && passwordAgain !== '';

  return (
    <View style={styles.page} testID="ResetPwd">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <EmailTab onPress={onTab} />

        <FormRow icon={LoginPictures.email}>
          <TextInput
            ref={emailField}
            style={styles.field}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            placeholder={translate('login_email')}
            placeholderTextColor={Theme.color.gray35}
            testID="reset-email"
          />
          {email !== '' ? (
            <ClearButton onPress={() => setEmail('')} testID="reset-email-clear" />
          ) : null}
        </FormRow>

        <FormRow icon={LoginPictures.code}>
          <TextInput
            style={styles.field}
            value={verificationCode}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder={translate('code_tips')}
            placeholderTextColor={Theme.color.gray35}
            testID="reset-code"
          />
          {verificationCode !== '' ? (
            <ClearButton onPress={() => setCode('')} testID="reset-code-clear" />
          ) : null}
          <CodeButton
            label={codeLabel(code.count, 'btn_verifycode')}
            disabled={email === ''}
            inactive={code.sending}
            onPress={() => code._sendCode(email)}
            testID="reset-send-code"
          />
        </FormRow>

        <FormRow icon={LoginPictures.lock}>
          <TextInput
            style={styles.field}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!isEyeOpen}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => againField.current?.focus()}
            submitBehavior="submit"
            placeholder={translate('login_password')}
            placeholderTextColor={Theme.color.gray35}
            testID="reset-password"
          />
          {password !== '' ? (
            <>
              <EyeButton
                open={isEyeOpen}
                onPress={() => setEyeOpen((open) => !open)}
                testID="reset-password-eye"
              />
              <ClearButton onPress={() => setPassword('')} testID="reset-password-clear" />
            </>
          ) : null}
        </FormRow>

        <FormRow icon={LoginPictures.lock}>
          <TextInput
            ref={againField}
            style={styles.field}
            value={passwordAgain}
            onChangeText={setPasswordAgain}
            secureTextEntry={!isEyeOpen2}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            placeholder={translate('confirm_password')}
            placeholderTextColor={Theme.color.gray35}
            testID="reset-password-again"
          />
          {passwordAgain !== '' ? (
            <>
              <EyeButton
                open={isEyeOpen2}
                onPress={() => setEyeOpen2((open) => !open)}
                testID="reset-password-again-eye"
              />
              <ClearButton
                onPress={() => setPasswordAgain('')}
                testID="reset-password-again-clear"
              />
            </>
          ) : null}
        </FormRow>

        <PrimaryButton
          title={translate('btn_done')}
          enabled={canSubmit}
          onPress={_onSignUp}
          style={styles.submit}
          testID="reset-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = formStyles;

export const LayoutComponent = ResetPwd;

export const screenOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
  title: translate('forget_password'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
