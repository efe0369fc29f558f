import { Component } from 'react';
import { View } from 'react-native';

import { accepted } from '../actions/resultRules';
import { getStatusBarHeight } from '../components/CommonUtils';
import { translate, Translator } from '../i18n/Translator';
import { ClearCache } from '../platform/clearCache';
import { Device } from '../platform/device';
import { pushClient, type PushMessage } from '../platform/push';
import { afterFirstPaint, markFirstScreen } from '../platform/firstPaint';
import { Splash } from '../platform/splash';
import { resumeSession, storedSession } from '../services/SessionService';
import { bindDevice, getUserInfo, type TokenInfo } from '../services/UserService';
import type { BoundProps } from './rozorevComponent';
import { StorageService } from '../store/StorageService';
import { AppGlobals } from '../store/AppGlobals';
import { devLog } from '../platform/log';
import { NavigationService } from '../navigation/NavigationService';
import { TEMP_UNITS, tempUnitFromCode } from './tempUnits';

/**
 * The stack's first route: routes to Main or Login by the stored token, registers the
 * push id, loads the user's temperature unit and does the cold-start chores.
 */
export class Launch extends Component<BoundProps> {
  private removePushListener?: () => void;

  constructor(props: BoundProps) {
    super(props);
    // The first storage read goes out before the screen is drawn.
    void this._loadStorage();
  }

  override componentDidMount() {
    getStatusBarHeight().then((height) => {
      AppGlobals.statusBarHeight = height;
    });
    this.removePushListener = pushClient.addMessageListener(this.handleAliyunPushMessage);
    Splash.hide();
    if (Device.os() === 'android') ClearCache.clearAppCache(() => {});
    this.requestNotice();
  }

  override componentWillUnmount() {
    this.removePushListener?.();
  }

  handleAliyunPushMessage = (message: PushMessage) => {
    devLog(`Message Received. ${JSON.stringify(message)}`);
  };

  requestNotice() {
    if (Device.os() === 'android' && Device.apiLevel() > 32) {
      Device.requestNotificationPermission().catch(() => {});
    }
  }

  async _loadStorage() {
    let tokenInfo: TokenInfo | null = null;
    let tempUnit: string | null = null;
    let readFailed = false;
    try {
      tokenInfo = await storedSession();
      tempUnit = await StorageService.getItem('tempUnit');
    } catch {
      readFailed = true; // unreadable storage counts as signed out
      tokenInfo = null;
    }
    if (tempUnit) AppGlobals.tempUnit = tempUnit;
    // The first screen's texts are drawn in the start language, so its table must be in.
    await Translator.whenLanguageReady();

    const signedIn = !readFailed && !!tokenInfo?.access_token;
    // Background registration: after the first screen is painted, so it never delays it.
    void afterFirstPaint().then(() => this.registerDevice(signedIn));

    if (signedIn) {
      resumeSession(tokenInfo!);
      void this.rememberStoredEmail();
      NavigationService.reset('Main');
    } else {
      NavigationService.reset('Login');
    }
    markFirstScreen();
  }

  /** Binds the push id to the account and, signed in, loads the user's own settings. */
  private registerDevice(signedIn: boolean) {
    pushClient.getDeviceId().then(
      (deviceId) => {
        bindDevice({ deviceId, platform: Device.pushPlatform() }).catch(() => {});
        if (signedIn) this._getPersonalization(deviceId);
      },
      () => devLog('getDeviceId failed'),
    );
  }

  /**
   * The account deletion reads the signed-in e-mail from AppGlobals: after a cold start the
   * stored user record gives it until the cloud's record is in.
   */
  private async rememberStoredEmail() {
    try {
      const stored = await StorageService.getItem('userInfo');
      if (!AppGlobals.email && stored?.email) AppGlobals.email = stored.email;
    } catch {
      // unreadable: the cloud's record brings it
    }
  }

  _getPersonalization(deviceId: string) {
    getUserInfo({ deviceId, language: Translator.locale }).then(
      (answer) => {
        if (answer?.data?.email) AppGlobals.email = answer.data.email;
        if (accepted(answer)) {
          const unit = tempUnitFromCode(answer.data?.tempUnitCode);
          if (unit) this.setTempUnit(unit);
        } else {
          this.setTempUnit(TEMP_UNITS[0].text);
        }
      },
      () => {
        this.props.actions.toast(translate('request_timeout'));
      },
    );
  }

  private setTempUnit(unit: string) {
    StorageService.setItem('tempUnit', unit).catch(() => {});
    AppGlobals.tempUnit = unit;
  }

  override render() {
    return <View />;
  }
}

export const LayoutComponent = Launch;
