/*
 * Draws a panel with five labelled sample values, rebuilt on each render, with no state or request
 * behind it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { AppGlobals } from '../../store/AppGlobals';
import { ValueGrid } from './parts';

type Props = ScreenProps<'SmartRealMore'>;

/** The smart switch's real-time values: a fixed sample; the unit is the user's, read on drawing. */
export function RealTimeMore(_props: Props) {
  // Built inside the component and not as a module constant, because labels and temperature unit
  // depend on settings that can change while the app runs. With no unit set, the temperature reads
  // "32" alone.
  const entries = [
    { label: translate('power_txt'), val: '900W' },
    { label: translate('leakage_current'), val: 'A' },
    { label: translate('temperature'), val: `32${AppGlobals.tempUnit ?? ''}` },
    { label: translate('current'), val: '0A' },
    { label: translate('voltage'), val: '0V' },
  ];
  return (
    <ScrollView style={styles.page} testID="SmartRealMore">
      <View style={styles.panel}>
        <ValueGrid entries={entries} />
      </View>
    </ScrollView>
  );
}

export const LayoutComponent = RealTimeMore;

export const screenOptions = backHeader('real_time_data');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  panel: {
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    paddingVertical: 15,
  },
});
