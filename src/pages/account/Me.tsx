import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../store/AppGlobals';
import { devLog } from '../../platform/log';
import { useRequest } from '../../components/hooks/useRequest';
import type { MainTabScreenProps } from '../../navigation/types';
import type { Option } from '../../components/OptionList';
import { CommonStyles } from '../../components/CommonStyles';
import { Row } from '../../components/Row';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { LANGUAGE_CODES, translate, Translator, type LanguageCode } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SharePictures } from '../../img/share';
import { Device } from '../../platform/device';
import { pushClient } from '../../platform/push';
import { AppConfig } from '../../services/AppConfig';
import { signOut } from '../../services/SessionService';
import {
  getUserInfo,
  setNotifyStatus,
  setTempUnit,
  type UserInfo,
} from '../../services/UserService';
import { StorageService } from '../../store/StorageService';
import { readDemoMode } from './demoMode';

/** The five languages under their own names, taken once when the app loads. */
export const LANGUAGES: Option<LanguageCode>[] = (['zh', 'en', 'po', 'de', 'es'] as const).map(
  (code) => ({ code, codeText: translate(`lan_${code}`) }),
);

/** The units offered; codes are texts, as the option list compares them with the record's. */
export const TEMP_UNIT_OPTIONS: { id?: number; code: string; codeText: string }[] = [
  { id: undefined, code: '0', codeText: '℃' },
  { id: undefined, code: '1', codeText: '℉' },
];

/** The header badge: none for 0 or nothing, "..." above 99. */
export function meBadgeText(count: number | null | undefined): string | null {
  if (!count) return null;
  return count > 99 ? '...' : String(count);
}

/** Picking a language: the locale, a redraw of everything mounted, then the stored choice. */
export function chooseLanguage(code: string): void {
  Translator.locale = code as LanguageCode;
  AppGlobals.refresh?.();
  StorageService.setItem('lan', code).catch(() => {});
}

type Props = MainTabScreenProps<'Me'>;

/** The Me tab: profile card, messages, tools, preferences and sign-out. */
export function Me({ navigation }: Props) {
  const { run, toast } = useRequest();
  const [userInfo, setUserInfo] = useState<UserInfo | undefined>(undefined);
  const [notifyOpen, setNotifyOpen] = useState<boolean | undefined>(undefined);
  const [demoPlantmodel, setDemo] = useState(false);
  const [unReadMsgCount, setUnread] = useState<number | null>(
    () => AppGlobals.unReadMsgCount || null,
  );
  const deviceId = useRef<string | undefined>(undefined);

  const _getUserInfo = useCallback(
    (id: string) => {
      void run(
        () =>
          getUserInfo({
            deviceId: id,
            language: Translator.locale,
            platform: Device.pushPlatform(),
          }),
        {
          ok: (answer) => {
            if (!answer?.data) return;
            setUserInfo(answer.data);
            setNotifyOpen(!!Number(answer.data.notifySwitch));
          },
        },
      );
    },
    [run],
  );

  const _refreshUser = () => {
    void run(() => getUserInfo({ deviceId: deviceId.current ?? '', language: Translator.locale }), {
      mask: false,
      ok: (answer) => {
        if (answer?.data) setUserInfo(answer.data);
      },
      fail: () => toast(translate('request_timeout')),
    });
  };

  const _getUnreadMsgCount = useCallback(() => {
    const fetchCount = AppGlobals.getUnreadMsgCount;
    if (!fetchCount) return;
    void run(fetchCount, {
      mask: false,
      key: 'unread',
      ok: (count) => setUnread(count || null),
      fail: () => {}, // the badge keeps its last state
    });
  }, [run]);

  useEffect(() => {
    void run(() => pushClient.getDeviceId(), {
      mask: false,
      ok: (id) => {
        deviceId.current = id;
        _getUserInfo(id);
      },
      fail: () => devLog('getDeviceId failed'),
    });
    void run(readDemoMode, { mask: false, ok: setDemo, fail: () => {} });
    _getUnreadMsgCount();
  }, [run, _getUserInfo, _getUnreadMsgCount]);

  const _changeLanguage = () => {
    const current = (LANGUAGE_CODES as readonly string[]).includes(Translator.locale)
      ? Translator.locale
      : 'en';
    navigation.navigate('OptionList', {
      title: translate('language'),
      // The page's own title follows the language picked on it.
      titleKey: 'language',
      data: LANGUAGES,
      selected: current,
      onChange: (code) => chooseLanguage(String(code)),
    });
  };

  const _preferences = () => {
    const code = userInfo?.tempUnitCode;
    navigation.navigate('OptionList', {
      title: translate('preferences'),
      data: TEMP_UNIT_OPTIONS,
      selected: userInfo && code !== undefined && code !== null ? String(code) : undefined,
      onChange: (picked) => {
        const tapped = String(picked);
        void run(() => setTempUnit({ tempUnitCode: tapped }), {
          mask: false,
          ok: (answer) => {
            // Only an accepted change is applied; the old unit stays otherwise.
            if (answer?.code !== 0) {
              toast(translate('failure'));
              return;
            }
            const unit = TEMP_UNIT_OPTIONS.find((u) => Number(u.code) === Number(tapped));
            if (unit) {
              AppGlobals.tempUnit = unit.codeText;
              StorageService.setItem('tempUnit', unit.codeText).catch(() => {});
            }
            setUserInfo((old) => (old ? { ...old, tempUnitCode: Number(tapped) } : old));
          },
          fail: () => toast(translate('request_timeout')),
        });
      },
    });
  };

  const _notifyChange = (on: boolean) => {
    if (!userInfo) return;
    setNotifyOpen(on);
    const back = () => setNotifyOpen(!on);
    void run(
      () =>
        setNotifyStatus({
          deviceId: deviceId.current ?? '',
          platform: Device.pushPlatform(),
          switch: on ? 1 : 0,
        }),
      {
        mask: false,
        ok: (answer) => {
          if (answer?.code !== 0) {
            back();
            toast(translate('failure'));
          }
        },
        fail: () => {
          back();
          toast(translate('request_timeout'));
        },
      },
    );
  };

  const onLogoutPress = () => {
    // The account name, demo flag, language and unit stay for the next sign-in.
    signOut({ forgetUser: true });
  };

  const badge = meBadgeText(unReadMsgCount);
  const avatar = userInfo?.avatarUrl ? { uri: userInfo.avatarUrl } : SharePictures.avatar_icon;

  return (
    <SafeDistance>
      <View style={CommonStyles.page} testID="Me">
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.headerTitle}>{translate('me')}</Text>
          <View style={[styles.headerSide, styles.headerRight]}>
            <Pressable
              onPress={
                demoPlantmodel
                  ? undefined
                  : () => navigation.navigate('NoticeList', { refreshCount: _getUnreadMsgCount })
              }
              hitSlop={8}
              style={styles.message}
              testID="me-message"
              accessibilityRole="button"
              accessibilityLabel={
                badge ? `${translate('system_info')}, ${badge}` : translate('system_info')
              }
            >
              <Image
                source={MePictures.message}
                style={styles.messageIcon}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              {badge ? (
                <View style={styles.badge} testID="me-header-badge">
                  <Text style={[styles.badgeText, badge === '...' ? styles.badgeMany : null]}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>

        <ScrollView contentContainerStyle={styles.scroll}>
          <Pressable
            onPress={
              demoPlantmodel
                ? undefined
                : () => navigation.navigate('_Profile', { userInfo, refreshUser: _refreshUser })
            }
            style={({ pressed }) => [
              styles.card,
              pressed && !demoPlantmodel ? styles.pressed : null,
            ]}
            testID="me-profile"
            accessibilityRole={demoPlantmodel ? undefined : 'button'}
            // Named by its visible texts; by what it opens while they are not there yet.
            accessibilityLabel={
              demoPlantmodel || userInfo?.nickname || userInfo?.email
                ? undefined
                : translate('profile')
            }
          >
            <Image
              source={avatar}
              style={styles.avatar}
              testID="me-avatar"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.cardText}>
              <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
                {userInfo?.nickname ?? ''}
              </Text>
              <Text style={styles.email} numberOfLines={1} testID="me-email">
                {userInfo?.email ?? ''}
              </Text>
            </View>
            {demoPlantmodel ? null : (
              <Image
                source={MePictures.next}
                style={styles.next}
                testID="me-profile-next"
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            )}
          </Pressable>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.tools}
              title={translate('tools')}
              onPress={() => navigation.navigate('Tools')}
              testID="me-row-tools"
            />
            <Row
              img={MePictures.application}
              title={translate('applicationCenter')}
              onPress={() => navigation.navigate('ApplicationCenter')}
              testID="me-row-applicationCenter"
            />
            <Row
              img={MePictures.smart}
              title={translate('intelligence')}
              onPress={() => navigation.navigate('ItelligeList')}
              noBorder
              testID="me-row-intelligence"
            />
          </View>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.language}
              title={translate('language')}
              onPress={_changeLanguage}
              testID="me-row-language"
            />
            {demoPlantmodel ? null : (
              <Row
                img={MePictures.preferences}
                title={translate('preferences')}
                onPress={_preferences}
                testID="me-row-preferences"
              />
            )}
            <Row
              img={MePictures.notification}
              title={translate('notification')}
              noBorder
              toggle={{ value: !!notifyOpen, onChange: _notifyChange, testID: 'me-notify-switch' }}
              testID="me-row-notification"
            />
          </View>

          <View style={CommonStyles.group}>
            <Row
              img={MePictures.study_manual}
              title={translate('study_manual')}
              onPress={() => navigation.navigate('StudyManual')}
              testID="me-row-study_manual"
            />
            <Row
              img={MePictures.about}
              title={translate('about_us')}
              onPress={() => navigation.navigate('About')}
              testID="me-row-about_us"
            />
            <Row
              img={MePictures.versions}
              title={translate('version')}
              noBorder
              right={<Text style={styles.version}>{AppConfig.version}</Text>}
              testID="me-row-version"
            />
          </View>

          <Pressable
            onPress={onLogoutPress}
            style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
            testID="me-logout"
            accessibilityRole="button"
          >
            <Text style={styles.logoutText}>{translate('logout')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </SafeDistance>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  headerSide: { width: 60 },
  headerRight: { alignItems: 'flex-end', paddingRight: 15 },
  headerTitle: { ...Theme.plantFont.xlarge, flex: 1, textAlign: 'center' },
  message: { padding: 4 },
  messageIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -2,
    left: 18,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Theme.color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 16, color: Theme.color.white },
  badgeMany: { fontSize: 13, lineHeight: 10 },
  scroll: { paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 20,
  },
  pressed: { opacity: 0.8 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Theme.color.gray10 },
  cardText: { flex: 1, marginLeft: 14 },
  nickname: { ...Theme.plantFont.xlarge, fontWeight: '500' },
  email: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 6 },
  next: { width: 16, height: 16 },
  version: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  logout: {
    marginTop: 20,
    height: 50,
    backgroundColor: Theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: Theme.fontSize.large, color: Theme.color.primary },
});

export const LayoutComponent = Me;
