import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { BoundProps } from '../../store/rozorevComponent';
import { signUpCheck } from './checks';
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

/** Sign-up keeps the address trimmed and in lower case as it is typed. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Account sign-up with an e-mailed code and the agreement ticked. */
export function SignUp({ actions, navigation }: Props) {
  const [email, setEmail] = useState('');
  const [verificationCode, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const code = useSendCode('signup', actions);
  const emailField = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onTab = () => {
    setPassword('');
    setCode('');
    setEyeOpen(false);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => emailField.current?.focus(), 500);
  };

  const _onSignUp = () => {
    const refused = signUpCheck({ email, password });
    if (refused) {
      actions.toast(translate(refused));
      return;
    }
    actions.loading(true);
    actions.userSignUp(
      { username: email, code: verificationCode, password, source: 'tarnova', areaCode: 'tarnova' },
      {
        resolved: () => {
          actions.loading(false);
          actions.toast(translate('registration'));
        },
        rejected: (text: string) => {
          actions.loading(false);
          actions.toast(text);
        },
      },
    );
  };

  const canSubmit = email !== '' && verificationCode !== '' && password !== '' && agreed;

  return (
    <View style={formStyles.page} testID="SignUp">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <EmailTab onPress={onTab} />

        <FormRow icon={LoginPictures.email}>
          <TextInput
            ref={emailField}
            style={formStyles.field}
            value={email}
            onChangeText={(text) => setEmail(normaliseEmail(text))}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            placeholder={translate('login_email')}
            placeholderTextColor={Theme.color.gray35}
            testID="signup-email"
          />
          {email !== '' ? (
            <ClearButton onPress={() => setEmail('')} testID="signup-email-clear" />
          ) : null}
        </FormRow>

        <FormRow icon={LoginPictures.code}>
          <TextInput
            style={formStyles.field}
            value={verificationCode}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder={translate('code_tips')}
            placeholderTextColor={Theme.color.gray35}
            testID="signup-code"
          />
          {verificationCode !== '' ? (
            <ClearButton onPress={() => setCode('')} testID="signup-code-clear" />
          ) : null}
          <CodeButton
            label={codeLabel(code.count, 'btn_verifycode')}
            disabled={email === ''}
            inactive={code.sending}
            onPress={() => code._sendCode(email)}
            testID="signup-send-code"
          />
        </FormRow>

        <FormRow icon={LoginPictures.lock}>
          <TextInput
            style={formStyles.field}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!isEyeOpen}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            placeholder={translate('login_password')}
            placeholderTextColor={Theme.color.gray35}
            testID="signup-password"
          />
          {password !== '' ? (
            <>
              <EyeButton
                open={isEyeOpen}
                onPress={() => setEyeOpen((open) => !open)}
                testID="signup-password-eye"
              />
              <ClearButton onPress={() => setPassword('')} testID="signup-password-clear" />
            </>
          ) : null}
        </FormRow>

        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreed((ticked) => !ticked)}
            hitSlop={8}
            style={[styles.box, Platform.OS === 'ios' ? styles.iosBox : null]}
            testID="signup-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
          >
            <Ionicons
              name={agreed ? 'checkbox' : 'square-outline'}
              size={20}
              color={agreed ? Theme.color.primary : '#ccc'}
            />
          </Pressable>
          <Text style={styles.terms}>
            {translate('terms_tips')}
            <Text
              style={styles.termsLink}
              onPress={() => navigation.navigate('UserAgreement')}
              testID="signup-terms"
            >
              {'《'}
              {translate('terms_service')}
              {'》'}
            </Text>
          </Text>
        </View>

        <PrimaryButton
          title={translate('sign_up')}
          enabled={canSubmit}
          onPress={_onSignUp}
          style={formStyles.submit}
          testID="signup-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18 },
  box: { marginRight: 8, marginTop: -1 },
  iosBox: { width: 20, height: 20, borderWidth: 1, borderColor: '#ccc' },
  terms: { flex: 1, fontSize: Theme.fontSize.xsmall, lineHeight: 18, color: Theme.color.gray60 },
  termsLink: { color: Theme.color.primary },
});

export const LayoutComponent = SignUp;

export const screenOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
  title: translate('sign_up'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
