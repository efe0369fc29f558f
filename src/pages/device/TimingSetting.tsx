/*
 * Edits one timer as either a single or a repeat timing. Two radio rows set `type`, and the
 * matching cards are drawn right below the chosen row, so exactly one of the two forms is open at
 * a time. The values of both forms live in this component and not in the cards, so switching to
 * the other kind and back unmounts the controls but keeps what was set. Everything is dropped when
 * the screen itself unmounts.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { TimeSetting } from '../../components/DateSetting';
import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SmartPictures } from '../../img/smart';
import type { ScreenProps } from '../../navigation/types';
import { SettingLine } from './parts';

type Props = ScreenProps<'TimingSetting'>;

/** In this form `type` 0 is single timing and 1 repeat timing (the list codes them the other way). */
type TimingType = 0 | 1;

/**
 * Holds no state of its own: the parent passes `on` and changes it in `onPress`. Pressing a row
 * that is already on sets the same type again, so a choice cannot be cleared, only moved to the
 * other row.
 */
function Choice({
  titleKey,
  on,
  onPress,
  testID,
}: {
  titleKey: TextKey;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={on}
      testID={testID}
    >
      <Text style={styles.choiceTitle}>{translate(titleKey)}</Text>
      <Image source={on ? SmartPictures.radio_checked : SmartPictures.radio} style={styles.radio} />
    </Pressable>
  );
}

/** One timer of the smart switch: single or repeat timing; nothing is saved. */
export function TimingSetting(_props: Props) {
  // Opens on repeat timing, so the repeat card shows first and the two single cards appear only
  // after the other row is pressed.
  const [type, setType] = useState<TimingType>(1);
  // Both times start as empty text rather than the current time. Each picker's update spreads the
  // previous object, so setting the boot time leaves the shutdown time as it was.
  const [repeat, setRepeat] = useState({ openDate: '', closeDate: '' });
  // The keys `open` and `off` are also the `entry` argument of `singleCard`. Turning the first
  // switch on gives open true and off false; the spread in the updater is what keeps the other
  // entry.
  const [single, setSingle] = useState({ open: { switch: false }, off: { switch: false } });

  // Builds the card for one key of `single`. The key selects both the state entry and the test
  // ids: 'open' yields `timing-open` and `timing-open-switch`. It is called as a plain function,
  // not rendered as a component, because a component type created anew on each render would
  // remount its switch every time.
  const singleCard = (entry: 'open' | 'off', titleKey: TextKey) => (
    <View style={styles.card} testID={`timing-${entry}`}>
      <Text style={styles.cardTitle}>{translate(titleKey)}</Text>
      <SettingLine label={translate('enable')}>
        <Switch
          value={single[entry].switch}
          onValueChange={(on) => setSingle((s) => ({ ...s, [entry]: { switch: on } }))}
          style={styles.switch}
          trackColor={{ true: Theme.color.primary, false: Theme.color.gray20 }}
          accessibilityLabel={`${translate(titleKey)} ${translate('enable')}`}
          testID={`timing-${entry}-switch`}
        />
      </SettingLine>
      <SettingLine label={translate('time')} last />
    </View>
  );

  return (
    <ScrollView style={styles.page} testID="TimingSetting">
      <Choice
        titleKey="single_timing"
        on={type === 0}
        onPress={() => setType(0)}
        testID="timing-single"
      />
      {type === 0 ? (
        <>
          {singleCard('open', 'timing_open_setting')}
          {singleCard('off', 'timing_off_setting')}
        </>
      ) : null}
      <Choice
        titleKey="repeat_timing"
        on={type === 1}
        onPress={() => setType(1)}
        testID="timing-repeat"
      />
      {type === 1 ? (
        <View style={styles.card} testID="timing-repeat-card">
          <SettingLine label={translate('boot_time')}>
            <TimeSetting
              date={repeat.openDate}
              onChange={(openDate) => setRepeat((r) => ({ ...r, openDate }))}
              testID="timing-boot"
            />
            <Image source={MePictures.next} style={styles.arrow} />
          </SettingLine>
          <SettingLine label={translate('shutdown_time')} last>
            <TimeSetting
              date={repeat.closeDate}
              onChange={(closeDate) => setRepeat((r) => ({ ...r, closeDate }))}
              testID="timing-shutdown"
            />
            <Image source={MePictures.next} style={styles.arrow} />
          </SettingLine>
        </View>
      ) : null}
    </ScrollView>
  );
}

export const LayoutComponent = TimingSetting;

export const screenOptions = backHeader('timeing_setting');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    paddingHorizontal: 15,
    height: 52,
  },
  choiceTitle: { ...Theme.plantFont.large },
  radio: { width: 20, height: 20 },
  card: { backgroundColor: Theme.color.white, marginTop: 1 },
  cardTitle: {
    fontSize: Theme.fontSize.xsmall,
    color: Theme.color.gray40,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  switch: { transform: [{ scale: 0.7 }] },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
