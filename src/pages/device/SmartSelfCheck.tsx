/*
 * Draws the smart switch's self-check settings and keeps three independent values in local state:
 * the on/off flag of the automatic check, a day and a time. Each value goes down to its control
 * and comes back through that control's change callback, which redraws the screen with the new
 * one. No service is called and no route parameter is read, so the choices are gone once the
 * screen unmounts and the next opening starts from the initial values.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { TimeSetting } from '../../components/DateSetting';
import { backHeader } from '../../components/header';
import { MonthDaySetting } from '../../components/MonthDaySetting';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SmartPictures } from '../../img/smart';
import type { ScreenProps } from '../../navigation/types';
import { SettingLine } from './parts';

type Props = ScreenProps<'smartSelfCheck'>;

/** The day value starts at the current month's number (1 to 12), not today's day. */
export function startDay(now: Date = new Date()): string {
  // `getMonth()` counts from 0, so 1 is added: in March it returns 2 and the result is '3'.
  // Passing `now` in makes the result independent of the clock.
  return String(now.getMonth() + 1);
}

/** The leakage-protection self-check of the smart switch: set here, saved nowhere. */
export function SmartSelfCheck(_props: Props) {
  // The flag drives the switch alone: the day and time rows stay visible and editable whether it
  // is on or off.
  const [checkSwitch, setCheckSwitch] = useState(false);
  // The union type lets the picker hand back a number although the start value is a string. The
  // initializer function runs on the first render only, so later renders do not overwrite a chosen
  // day.
  const [date, setDate] = useState<string | number>(() => startDay());
  // Held as 24-hour text such as '09:05', taken from the clock once when the screen mounts; it
  // does not tick on afterwards.
  const [time, setTime] = useState(() => dayjs().format('HH:mm'));
  return (
    <ScrollView style={styles.page} testID="smartSelfCheck">
      <ImageBackground
        source={SmartPictures.check_tips_bg}
        style={styles.banner}
        resizeMode="cover"
      >
        <Text style={styles.bannerTitle}>{translate('important_tip')}</Text>
        <Text style={styles.bannerText}>{translate('self_check_tips')}</Text>
      </ImageBackground>
      <View style={styles.group}>
        <SettingLine label={translate('automatic_self_check')}>
          <Switch
            value={checkSwitch}
            onValueChange={setCheckSwitch}
            style={styles.switch}
            trackColor={{ true: Theme.color.primary, false: Theme.color.gray20 }}
            accessibilityLabel={translate('automatic_self_check')}
            testID="self-check-switch"
          />
        </SettingLine>
        <SettingLine label={translate('date')}>
          <MonthDaySetting
            date={date}
            onChange={setDate}
            beforeText={translate('every_month')}
            afterText={translate('th')}
            testID="self-check-day"
          />
          <Image source={MePictures.next} style={styles.arrow} />
        </SettingLine>
        <SettingLine label={translate('time')} last>
          <TimeSetting date={time} onChange={setTime} testID="self-check-time" />
          <Image source={MePictures.next} style={styles.arrow} />
        </SettingLine>
      </View>
      <View style={styles.group}>
        <SettingLine label={translate('manual_self_test')} last>
          <Pressable
            style={styles.detect}
            onPress={() => {}}
            accessibilityRole="button"
            testID="self-check-detect"
          >
            <Text style={styles.detectText}>{translate('detect_now')}</Text>
          </Pressable>
        </SettingLine>
      </View>
    </ScrollView>
  );
}

export const LayoutComponent = SmartSelfCheck;

export const screenOptions = backHeader('self_check');

/**
 * The 0.7 scale on `switch` shrinks only how it is drawn; its layout box keeps the full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  banner: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  bannerTitle: { color: Theme.color.white, textAlign: 'center', fontSize: Theme.fontSize.small },
  bannerText: { color: Theme.color.white, textAlign: 'center', fontSize: 11, marginTop: 4 },
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  switch: { transform: [{ scale: 0.7 }] },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  detect: {
    borderWidth: 1,
    borderColor: Theme.color.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  detectText: { color: Theme.color.primary, fontSize: Theme.fontSize.small },
});
