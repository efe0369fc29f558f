/*
 * Collects an address, an e-mailed code and a password typed twice, then sends them through the
 * userResetPwd action. Two gates stand before the request: the button needs four non-empty fields,
 * and resetCheck judges the address and the passwords on press. Success leads to the sign-in
 * screen; the useSendCode state feeds the code row alone.
 */
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, type TextInput, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { resetCheck } from './checks';
import {
  CodeRow,
  EmailRow,
  formStyles,
  PasswordRow,
  PrimaryButton,
  useFocusLater,
} from '../../components/form';
import { backHeader } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import type { ScreenProps } from '../../navigation/types';
import { EmailTab } from './formParts';
import { useSendCode } from './useSendCode';

type Props = ScreenProps<'ResetPwd'>;

/** A new password for a forgotten one, proven with an e-mailed code. */
export function ResetPwd({ actions, navigation }: Props) {
  // Kept exactly as typed: the address check refuses surrounding blanks.
  const [email, setEmail] = useState('');
  const [verificationCode, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // Each password row has its own eye flag, so revealing one leaves the other hidden.
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [isEyeOpen2, setEyeOpen2] = useState(false);
  const { run, toast } = useRequest();
  const code = useSendCode('reset', actions);
  const emailField = useRef<TextInput>(null);
  // Lets the keyboard's "next" key in the first password row move on to the repeated one.
  const againField = useRef<TextInput>(null);
  const focusEmailLater = useFocusLater(emailField);

  // Pressing the tab clears both passwords, the code and the eye flags but keeps the address, then
  // puts the focus back on the address field.
  const onTab = () => {
    setPassword('');
    setPasswordAgain('');
    setCode('');
    setEyeOpen(false);
    setEyeOpen2(false);
    focusEmailLater();
  };

  // The first refusal is shown as a toast and ends the attempt, so no request leaves with input
  // that resetCheck turned down.
  const _onSignUp = () => {
    const refused = resetCheck({ email, password, passwordAgain });
    if (refused) {
      toast(translate(refused));
      return;
    }
    // The address travels as username, and passwordAgain stays behind because it only serves the
    // local comparison.
    const body = { username: email, password, code: verificationCode };
    // The action reports through callbacks, so fromCallbacks adapts it to what run can wait for.
    void run(() => fromCallbacks((cb) => actions.userResetPwd(body, cb)), {
      ok: () => {
        toast(translate('modification'));
        navigation.navigate('Login');
      },
    });
  };

  // Tests for emptiness only: a code of one blank enables the button, and since resetCheck isn't
  // given the code, nothing on this screen looks at it further.
  const canSubmit =
    email !== '' && verificationCode !== '' && password !== '' && passwordAgain !== '';

  return (
    <View style={styles.page} testID="ResetPwd">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <EmailTab onPress={onTab} />

        <EmailRow fieldRef={emailField} value={email} onChange={setEmail} testID="reset-email" />
        <CodeRow
          value={verificationCode}
          onChange={setCode}
          testID="reset-code"
          code={code}
          canSend={email !== ''}
          onSend={() => code._sendCode(email)}
          sendTestID="reset-send-code"
        />
        <PasswordRow
          value={password}
          onChange={setPassword}
          eyeOpen={isEyeOpen}
          setEyeOpen={setEyeOpen}
          returnKeyType="next"
          onSubmitEditing={() => againField.current?.focus()}
          submitBehavior="submit"
          testID="reset-password"
        />
        <PasswordRow
          fieldRef={againField}
          value={passwordAgain}
          onChange={setPasswordAgain}
          eyeOpen={isEyeOpen2}
          setEyeOpen={setEyeOpen2}
          placeholder={translate('confirm_password')}
          testID="reset-password-again"
        />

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

export const screenOptions = backHeader('forget_password');
