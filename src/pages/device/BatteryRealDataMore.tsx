/*
 * Shows the battery's real-time values as one card per group, built at draw time from the records
 * in the route params, with no request of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import type { ScreenProps } from '../../navigation/types';
import { AppGlobals } from '../../store/AppGlobals';
import { getCurrentData } from './battery';
import { GridCard } from './parts';

type Props = ScreenProps<'BatteryRealDataMore'>;

/** Every real-time value the detail loaded, in its family's groups. */
export function BatteryRealDataMore({ route }: Props) {
  // The defaults apply to undefined alone, so an explicit null record stays null, and missing
  // params as a whole are covered by the empty object.
  const { batteryData = null, baseInfo = null, isMainBattery = true } = route.params ?? {};
  // The temperature unit is read on each render, and an unset unit becomes an empty string.
  const groups = getCurrentData(batteryData, baseInfo, isMainBattery, AppGlobals.tempUnit ?? '');
  return (
    <ScrollView style={styles.page} testID="BatteryRealDataMore">
      {groups.map((group, i) => (
        <GridCard key={i} title={group.name} entries={group.children} testID={`real-group-${i}`} />
      ))}
      <View style={styles.foot} />
    </ScrollView>
  );
}

export const LayoutComponent = BatteryRealDataMore;

export const screenOptions = backHeader('real_time_data');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  foot: { height: 20 },
});
