/*
 * Holds the state and the actions of the Me tab and leaves the drawing to MeView. On mount it asks
 * for the push device id, and the answer to that starts the request for the user record; the demo
 * flag and the unread count are read independently. Changes follow two patterns: a temperature
 * unit is applied only after the cloud accepts it, while the notification switch moves at once and
 * is put back on refusal or failure. Other screens receive callbacks from here, so that they can
 * refresh the record or the badge.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../../store/AppGlobals';
import { devLog } from '../../platform/log';
import { useRequest } from '../../components/hooks/useRequest';
import type { MainTabScreenProps } from '../../navigation/types';
import { translate, Translator } from '../../i18n/Translator';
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
import { MeView } from './MeView';
import {
  chooseLanguage,
  currentLanguage,
  LANGUAGES,
  meBadgeText,
  TEMP_UNIT_OPTIONS,
  tickedUnit,
  unitOf,
} from './meTab';

type Props = MainTabScreenProps<'Me'>;

/** The Me tab: the user record, unit and notification changes, and where each row leads. */
export function Me({ navigation }: Props) {
  const { run, ask, toast } = useRequest();
  // Stays undefined until a first answer with data arrives; the handlers below must allow for
  // that.
  const [userInfo, setUserInfo] = useState<UserInfo | undefined>(undefined);
  // Kept apart from userInfo so the switch can move before the cloud answers. Undefined, the state
  // before the first record, is passed to the view as false.
  const [notifyOpen, setNotifyOpen] = useState<boolean | undefined>(undefined);
  const [demoPlantmodel, setDemo] = useState(false);
  // Starts from the count held in AppGlobals, so a known number shows before the request returns.
  // Zero is turned into null, here and on each later answer.
  const [unReadMsgCount, setUnread] = useState<number | null>(
    () => AppGlobals.unReadMsgCount || null,
  );
  // A ref, because nothing drawn depends on the id and the handlers need the latest value when
  // they run. Until it is set they send an empty string.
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
            // An answer without data leaves both the record and the switch as they were.
            if (!answer?.data) return;
            setUserInfo(answer.data);
            // The switch value is converted before it is tested, because the string '0' would be
            // truthy: '0' and 0 give false, '1' and 1 give true.
            setNotifyOpen(!!Number(answer.data.notifySwitch));
          },
        },
      );
    },
    [run],
  );

  // Handed to the profile screen to reload the record after an edit. Unlike the first load it
  // leaves notifyOpen alone and shows a toast on failure.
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
    // The function is looked up at each call, and nothing is requested while none is set.
    const fetchCount = AppGlobals.getUnreadMsgCount;
    if (!fetchCount) return;
    void run(fetchCount, {
      mask: false,
      key: 'unread',
      ok: (count) => setUnread(count || null),
      fail: () => {}, // the badge keeps its last state
    });
  }, [run]);

  // The two callbacks are memoised on run, so this effect repeats only when run changes. Plain
  // functions here would start the requests again on every render.
  useEffect(() => {
    void run(() => pushClient.getDeviceId(), {
      mask: false,
      ok: (id) => {
        // Stored before the record is requested, so the later refresh and notification calls have
        // the id too.
        deviceId.current = id;
        _getUserInfo(id);
      },
      fail: () => devLog('getDeviceId failed'),
    });
    void run(readDemoMode, { mask: false, ok: setDemo, fail: () => {} });
    _getUnreadMsgCount();
  }, [run, _getUserInfo, _getUnreadMsgCount]);

  const _changeLanguage = () => {
    navigation.navigate('OptionList', {
      title: translate('language'),
      // The page's own title follows the language picked on it.
      titleKey: 'language',
      data: LANGUAGES,
      selected: currentLanguage(),
      onChange: (code) => chooseLanguage(String(code)),
    });
  };

  const _preferences = () => {
    navigation.navigate('OptionList', {
      title: translate('preferences'),
      data: TEMP_UNIT_OPTIONS,
      selected: tickedUnit(userInfo),
      onChange: (picked) => {
        const tapped = String(picked);
        void ask(() => setTempUnit({ tempUnitCode: tapped }), {
          mask: false,
          // Only an accepted change is applied; the old unit stays otherwise.
          refused: 'failure',
          ok: () => {
            const unit = unitOf(tapped);
            // A code that unitOf doesn't know leaves the global and the stored unit untouched.
            if (unit) {
              AppGlobals.tempUnit = unit.codeText;
              StorageService.setItem('tempUnit', unit.codeText).catch(() => {});
            }
            // Updates the record as well, since tickedUnit reads it to mark the option next time.
            // A tapped '1' becomes the number 1; with no record loaded there is nothing to change.
            setUserInfo((old) => (old ? { ...old, tempUnitCode: Number(tapped) } : old));
          },
          fail: () => toast(translate('request_timeout')),
        });
      },
    });
  };

  const _notifyChange = (on: boolean) => {
    // Without a record the real switch state is unknown, so the tap is ignored.
    if (!userInfo) return;
    setNotifyOpen(on);
    // Restores the opposite of the tapped value: after switching to true, a refusal sets false
    // again.
    const back = () => setNotifyOpen(!on);
    void ask(
      () =>
        setNotifyStatus({
          deviceId: deviceId.current ?? '',
          platform: Device.pushPlatform(),
          switch: on ? 1 : 0,
        }),
      {
        mask: false,
        // A function instead of the 'failure' key used for the unit, because the switch has to go
        // back before the message is shown.
        refused: () => {
          back();
          toast(translate('failure'));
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

  return (
    <MeView
      userInfo={userInfo}
      demo={demoPlantmodel}
      badge={badge}
      notifyOpen={!!notifyOpen}
      version={AppConfig.version}
      onMessages={() => navigation.navigate('NoticeList', { refreshCount: _getUnreadMsgCount })}
      onProfile={() => navigation.navigate('_Profile', { userInfo, refreshUser: _refreshUser })}
      onOpen={(route) => navigation.navigate(route)}
      onLanguage={_changeLanguage}
      onPreferences={_preferences}
      onNotify={_notifyChange}
      onLogout={onLogoutPress}
    />
  );
}

export const LayoutComponent = Me;
