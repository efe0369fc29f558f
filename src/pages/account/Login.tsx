/*
 * Draws the sign-in screen and turns its two ways in, a typed account and the demo plant, into one
 * login request. On mount it reads the status bar height and the last account name from the
 * device, the name going into the first field. Both buttons go through signIn, which hands the
 * returned token to the session service, stores the account name and the demo flag, and then
 * resets navigation to Main. The flag and the name belong together: echoAccount reads both back at
 * the next visit to decide whether the name may be shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View, type TextInput } from 'react-native';

import { getStatusBarHeight } from '../../components/CommonUtils';
import { EmailRow, PasswordRow, PrimaryButton, TextButton } from '../../components/form';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { AppConfig } from '../../services/AppConfig';
import { signIn as keepSession } from '../../services/SessionService';
import type { LoginRequest, TokenInfo } from '../../services/UserService';
import { StorageService } from '../../store/StorageService';
import type { AccountInfo } from '../../store/storedRecords';
import { readDemoMode, writeDemoMode } from './demoMode';

export type { AccountInfo } from '../../store/storedRecords';

/**
 * Ties the props to the Login route; of these, the screen uses actions for the request and
 * navigation for its two links.
 */
type Props = ScreenProps<'Login'>;

/** Both fields hold text; blanks count as text. */
export function _isSubmit(account: string, password: string): boolean {
  // Compares with the empty string and trims nothing: ' ' with 'x' gives true, '' with 'x' gives
  // false.
  return account !== '' && password !== '';
}

/** The last account for the user-name field; never the demo account's name. */
export async function echoAccount(): Promise<string | null> {
  // Awaited outside the try below, so a rejected flag read rejects echoAccount itself, and the
  // caller's empty fail handler takes it. Only the record read is turned into null here.
  const demo = await readDemoMode();
  let record: AccountInfo | null = null;
  try {
    // The record is written by signIn after each accepted login, as an object with a username.
    // Before the first one there may be nothing to read, which the check on record below covers.
    record = await StorageService.getItem('accountInfo');
  } catch {
    // A failed read counts the same as no stored account: the field simply starts empty.
    return null;
  }
  // A demo sign-in stores its own user name in the same accountInfo record, so the record alone
  // can't tell the two apart. The demo flag does, and hides the name.
  if (!record || demo) return null;
  // Checks the stored value at run time, since the declared type proves nothing about what is on
  // the device: a username of 42 gives null instead of reaching the text field.
  return typeof record.username === 'string' ? record.username : null;
}

/** Sign-in with a typed account or into the demo plant. */
export function Login({ actions, navigation }: Props) {
  // Holds exactly what is typed or prefilled; it is sent in this form, with no trimming on the
  // way.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  // Starts at 0, so the header's top padding is 80 until the height arrives; a bar of 24 then
  // makes it 104.
  const [statusBarHeight, setStatusBarHeight] = useState(0);
  // Lets the account row move the focus to the password input when its keyboard submit key is
  // pressed.
  const passwordField = useRef<TextInput>(null);
  const { run } = useRequest();

  // Depends on run alone, so the reads happen on mount and again only if the hook returns a
  // different run function.
  useEffect(() => {
    // Local reads, not cloud requests: they go under the same rule of the screen's life.
    void run(getStatusBarHeight, { mask: false, ok: setStatusBarHeight, fail: () => {} });
    void run(echoAccount, {
      mask: false,
      ok: (username) => {
        // Null means there is no name to offer, and the field is then left as it is.
        if (username !== null) setAccount(username);
      },
      fail: () => {},
    });
  }, [run]);

  // Every tap sends its own request; each answer is taken as it comes.
  const signIn = (body: LoginRequest, demo: boolean) => {
    // userLogin reports through callbacks, so fromCallbacks wraps it into the promise that run
    // expects. No fail handler is given here, which leaves a failed login to the hook's own
    // handling.
    void run(() => fromCallbacks<{ tokenInfo: TokenInfo }>((cb) => actions.userLogin(body, cb)), {
      ok: ({ tokenInfo }) => {
        // The token record, the account name and the demo flag are written in this order, not
        // waited for: a failed write does not stop the sign-in.
        keepSession(tokenInfo);
        StorageService.setItem('accountInfo', { username: body.username }).catch(() => {});
        // Written for both kinds of sign-in: the false of a typed account replaces a true left by
        // an earlier demo session, without which echoAccount would go on hiding the name.
        writeDemoMode(demo).catch(() => {});
        NavigationService.reset('Main');
      },
    });
  };

  // Has no check of its own. Its callers, the button and the password row, both depend on
  // canSubmit.
  const _onLoginPress = () => {
    signIn({ grant_type: 'password', username: account, password }, false);
  };

  // Takes its credentials from AppConfig and ignores both fields, so it works while they are empty
  // and leaves their text alone.
  const _onDemoPlant = () => {
    signIn(
      {
        grant_type: 'password',
        username: AppConfig.demoUsername,
        password: AppConfig.demoPassword,
      },
      true,
    );
  };

  // Worked out anew on each render, so it follows both fields without state of its own.
  const canSubmit = _isSubmit(account, password);

  return (
    <View style={styles.page} testID="Login">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={[styles.header, { paddingTop: statusBarHeight + 80 }]}>
          <Image
            source={LoginPictures.top_bg}
            resizeMode="cover"
            style={styles.headerPicture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.titleBox}>
            <Text style={styles.title}>{translate('account_login')}</Text>
          </View>
        </View>

        <View style={styles.form}>
          <EmailRow
            icon={LoginPictures.account_icon}
            value={account}
            onChange={setAccount}
            autoComplete="off"
            placeholder={translate('account_tips')}
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
            testID="login-account"
          />
          <PasswordRow
            fieldRef={passwordField}
            value={password}
            onChange={setPassword}
            eyeOpen={isEyeOpen}
            setEyeOpen={setEyeOpen}
            autoComplete="off"
            onSubmitEditing={() => {
              // The keyboard's submit key doesn't pass through the button and its enabled flag, so
              // the same condition is tested here.
              if (canSubmit) _onLoginPress();
            }}
            testID="login-password"
          />

          <PrimaryButton
            title={translate('login')}
            enabled={canSubmit}
            onPress={_onLoginPress}
            style={styles.submit}
            testID="login-submit"
          />

          <View style={styles.links}>
            <TextButton
              title={translate('sign_up_account')}
              onPress={() => navigation.navigate('SignUp')}
              textStyle={styles.link}
              testID="login-signup"
            />
            <View style={styles.divider} />
            <TextButton
              title={translate('forget_password')}
              onPress={() => navigation.navigate('ResetPwd')}
              textStyle={styles.link}
              testID="login-forget"
            />
          </View>

          <TextButton
            title={translate('demo_plant')}
            onPress={_onDemoPlant}
            style={styles.demo}
            textStyle={styles.demoText}
            testID="login-demo"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header picture is positioned absolutely to fill the header behind the title box, whose
 * rounded top corners let it show through. The header clips whatever would reach beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  header: { width: '100%', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleBox: {
    backgroundColor: Theme.color.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 30,
    paddingTop: 28,
    paddingBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '600', color: Theme.color.gray80 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
  submit: { marginTop: 40 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 22 },
  link: { fontSize: Theme.fontSize.small, color: Theme.color.gray60, paddingHorizontal: 14 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 12, backgroundColor: Theme.color.gray20 },
  demo: { alignSelf: 'center', marginTop: 36, paddingVertical: 6, paddingHorizontal: 12 },
  demoText: { fontSize: Theme.fontSize.large, color: Theme.color.primary },
});

export const LayoutComponent = Login;

/** No header; entered by a reset, so without a transition. */
export const screenOptions = { headerShown: false, animation: 'none' } as const;
