/*
 * Gathers an address, an e-mailed code, a password and a ticked agreement, and registers them
 * through the userSignUp action. The address is normalised on each change, so the code request,
 * the local check and the sign-up body all use the same spelling. The button opens once the fields
 * are filled and the box is ticked; signUpCheck then judges address and password before a request
 * goes out.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { Ionicons } from '../../components/icons/glyphSets';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { signUpCheck } from './checks';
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

type Props = ScreenProps<'SignUp'>;

/** Sign-up keeps the address trimmed and in lower case as it is typed. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Account sign-up with an e-mailed code and the agreement ticked. */
export function SignUp({ actions, navigation }: Props) {
  // Holds the normalised text, since the address row's onChange passes through normaliseEmail
  // before it is stored.
  const [email, setEmail] = useState('');
  const [verificationCode, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  // Starts unticked, so the person has to tick the box before the form can be sent.
  const [agreed, setAgreed] = useState(false);
  const { run, toast } = useRequest();
  // One object serves the code row twice: as its state, and through _sendCode, which gets the
  // address as it stands at the press.
  const code = useSendCode('signup', actions);
  const emailField = useRef<TextInput>(null);
  const focusEmailLater = useFocusLater(emailField);

  // Pressing the tab empties password and code and hides the password again; the address and the
  // tick survive.
  const onTab = () => {
    setPassword('');
    setCode('');
    setEyeOpen(false);
    focusEmailLater();
  };

  // Neither the code nor the tick is checked here; both are covered by canSubmit, which has to
  // keep testing them if the button's condition changes.
  const _onSignUp = () => {
    const refused = signUpCheck({ email, password });
    if (refused) {
      toast(translate(refused));
      return;
    }
    // The normalised address goes out as username, and the tick is not part of the body.
    const body = {
      username: email,
      code: verificationCode,
      password,
      source: 'tarnova',
      areaCode: 'tarnova',
    };
    // The form stays filled; the person goes back to sign in with the back arrow.
    void run(() => fromCallbacks((cb) => actions.userSignUp(body, cb)), {
      // Only success is handled here; this screen passes run no handler of its own for a failed or
      // refused request.
      ok: () => toast(translate('registration')),
    });
  };

  // With address, code and password filled but the box unticked this is false, and unticking the
  // box later closes the button again.
  const canSubmit = email !== '' && verificationCode !== '' && password !== '' && agreed;

  return (
    <View style={formStyles.page} testID="SignUp">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <EmailTab onPress={onTab} />

        <EmailRow
          fieldRef={emailField}
          value={email}
          onChange={(text) => setEmail(normaliseEmail(text))}
          testID="signup-email"
        />
        <CodeRow
          value={verificationCode}
          onChange={setCode}
          testID="signup-code"
          code={code}
          canSend={email !== ''}
          onSend={() => code._sendCode(email)}
          sendTestID="signup-send-code"
        />
        <PasswordRow
          value={password}
          onChange={setPassword}
          eyeOpen={isEyeOpen}
          setEyeOpen={setEyeOpen}
          testID="signup-password"
        />

        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreed((ticked) => !ticked)}
            hitSlop={8}
            style={[styles.box, Platform.OS === 'ios' ? styles.iosBox : null]}
            testID="signup-agree"
            role="checkbox"
            aria-checked={agreed}
            accessibilityLabel={translate('terms_service')}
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
              accessibilityRole="link"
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

/**
 * The extra iosBox border is applied on iOS alone, around the same icon that other platforms show
 * bare. The terms text takes flex 1 so that long translations wrap beside the box instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18 },
  box: { marginRight: 8, marginTop: -1 },
  iosBox: { width: 20, height: 20, borderWidth: 1, borderColor: '#ccc' },
  terms: { flex: 1, fontSize: Theme.fontSize.xsmall, lineHeight: 18, color: Theme.color.gray60 },
  termsLink: { color: Theme.color.primary },
});

export const LayoutComponent = SignUp;

export const screenOptions = backHeader('sign_up');
