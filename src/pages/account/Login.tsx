import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { getStatusBarHeight } from '../../components/CommonUtils';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import { AppConfig } from '../../services/AppConfig';
import { setToken } from '../../services/SessionService';
import type { LoginRequest, TokenInfo } from '../../services/UserService';
import type { BoundProps } from '../../actions/bound';
import { StorageService } from '../../store/StorageService';
import type { AccountInfo } from '../../store/storedRecords';
import { readDemoMode, writeDemoMode } from './demoMode';
import { EmailRow, PasswordRow, PrimaryButton } from './formParts';

export type { AccountInfo } from '../../store/storedRecords';

interface Props extends BoundProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** Both fields hold text; blanks count as text. */
export function _isSubmit(account: string, password: string): boolean {
  return account !== '' && password !== '';
}

/** The last account for the user-name field; never the demo account's name. */
export async function echoAccount(): Promise<string | null> {
  const demo = await readDemoMode();
  let record: AccountInfo | null = null;
  try {
    record = await StorageService.getItem('accountInfo');
  } catch {
    return null;
  }
  if (!record || demo) return null;
  return typeof record.username === 'string' ? record.username : null;
}

/** Sign-in with a typed account or into the demo plant. */
export function Login({ actions, navigation }: Props) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [statusBarHeight, setStatusBarHeight] = useState(0);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    let live = true;
    getStatusBarHeight().then((height) => {
      if (live) setStatusBarHeight(height);
    });
    echoAccount().then((username) => {
      if (live && username !== null) setAccount(username);
    });
    return () => {
      live = false;
    };
  }, []);

  const signIn = (body: LoginRequest, demo: boolean) => {
    actions.loading(true);
    actions.userLogin(body, {
      resolved: ({ tokenInfo }: { tokenInfo: TokenInfo }) => {
        // Started in this order, not waited for: a failed write does not stop the sign-in.
        StorageService.setItem('tokenInfo', tokenInfo).catch(() => {});
        StorageService.setItem('accountInfo', { username: body.username }).catch(() => {});
        writeDemoMode(demo).catch(() => {});
        setToken(tokenInfo.access_token);
        actions.loading(false);
        NavigationService.reset('Main');
      },
      rejected: (text: string) => {
        actions.loading(false);
        actions.toast(text);
      },
    });
  };

  const _onLoginPress = () => {
    signIn({ grant_type: 'password', username: account, password }, false);
  };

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

  const canSubmit = _isSubmit(account, password);

  return (
    <View style={styles.page} testID="Login">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={[styles.header, { paddingTop: statusBarHeight + 80 }]}>
          <Image source={LoginPictures.top_bg} resizeMode="cover" style={styles.headerPicture} />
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
            <Pressable
              onPress={() => navigation.navigate('SignUp')}
              hitSlop={8}
              testID="login-signup"
            >
              <Text style={styles.link}>{translate('sign_up_account')}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              onPress={() => navigation.navigate('ResetPwd')}
              hitSlop={8}
              testID="login-forget"
            >
              <Text style={styles.link}>{translate('forget_password')}</Text>
            </Pressable>
          </View>

          <Pressable onPress={_onDemoPlant} style={styles.demo} hitSlop={8} testID="login-demo">
            <Text style={styles.demoText}>{translate('demo_plant')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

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
