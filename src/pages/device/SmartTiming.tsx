/*
 * Lists the smart switch's timers from a constant sample and leads on to two other screens. The
 * rows come from state that has no setter, so the list stays the same for as long as the screen is
 * mounted. Each row looks up its kind text by status and prints the same fixed on and off times.
 * The edit icon navigates to the timer form and the header's add button to the device selection,
 * neither passing parameters.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHeader, TextHeaderButton } from '../../components/header';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { SmartPictures } from '../../img/smart';
import type { RouteProps, ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'smartTiming'>;

/** A timer row; in this list `status` 0 is repeat timing, 1 single timing. */
export interface TimerRow {
  name: string;
  /**
   * Decides the kind text beside the name; the type admits any number, so a reader has to cope
   * with codes outside 0 and 1.
   */
  status: number;
}

/**
 * Maps a status to its text key, not to finished text, so translation happens at render time. The
 * codes are specific to this list: the timer form numbers its two kinds the other way round, and a
 * value carried between them would need swapping.
 */
const KINDS: Readonly<Record<number, TextKey>> = { 0: 'repeat_timing', 1: 'single_timing' };

const SAMPLE_TIMERS: TimerRow[] = [
  { name: '定时测试', status: 0 },
  { name: '定时测试1', status: 1 },
];

/**
 * One shared function for the callbacks that do nothing, so the list receives the same reference
 * on every render.
 */
const NOTHING = () => {};

/** The smart switch's timers: a fixed sample; delete, refresh and paging do nothing. */
export function SmartTiming({ navigation }: Props) {
  // The fixed rows, set once when the screen opens.
  const [data] = useState<TimerRow[]>(() => SAMPLE_TIMERS);
  // There is no setter, so the list is told on every render that nothing is loading.
  const [loading] = useState(false);

  return (
    <View style={styles.page} testID="smartTiming">
      <NewFlatList<TimerRow>
        data={data}
        loading={loading}
        refreshFn={NOTHING}
        _onEndReached={NOTHING}
        separatorNum={0}
        renderItem={({ item, index }) => {
          // A status outside the map gives undefined, and the row then shows its name alone. For
          // the sample, status 0 finds 'repeat_timing' and status 1 finds 'single_timing'.
          const kind = KINDS[item.status];
          return (
            <View style={styles.row} testID={`timer-${index}`}>
              <View style={styles.left}>
                <Text style={styles.name}>
                  {item.name}
                  {kind ? <Text style={styles.kind}>{`  ${translate(kind)}`}</Text> : null}
                </Text>
                <Text style={styles.time}>{`${translate('boot_time')}：12:00`}</Text>
                <Text style={styles.time}>{`${translate('shutdown_time')}：18:00`}</Text>
              </View>
              <View style={styles.right}>
                <Pressable
                  onPress={() => navigation.navigate('TimingSetting')}
                  accessibilityRole="button"
                  accessibilityLabel={translate('edit')}
                  hitSlop={8}
                  testID={`timer-${index}-edit`}
                >
                  <Image source={SmartPictures.edit} style={styles.icon} />
                </Pressable>
                <View style={styles.divider} />
                <Pressable
                  onPress={NOTHING}
                  accessibilityRole="button"
                  accessibilityLabel={translate('delete')}
                  hitSlop={8}
                  testID={`timer-${index}-delete`}
                >
                  <Image source={SmartPictures.delete} style={styles.icon} />
                </Pressable>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

export const LayoutComponent = SmartTiming;

/**
 * The extra options are a function because the add button needs this screen's `navigation`, which
 * exists only once the screen is routed; the type argument gives that callback its route props.
 */
export const screenOptions = backHeader<RouteProps<'smartTiming'>>(
  'time_switch',
  ({ navigation }) => ({
    headerRight: () => (
      <TextHeaderButton
        titleKey="add"
        onPress={() => navigation.navigate('SelectSmartDevice')}
        testID="timing-add"
      />
    ),
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  left: { flex: 1 },
  name: { ...Theme.plantFont.large },
  kind: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  time: { ...Theme.plantFont.small, color: Theme.color.gray60, marginTop: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  divider: { width: 1, height: 14, backgroundColor: Theme.color.gray20, marginHorizontal: 14 },
});
