/*
 * Shows one titled card with the entries handed over in the route params; nothing is loaded or
 * calculated here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import type { ScreenProps } from '../../navigation/types';
import { GridCard } from './parts';

type Props = ScreenProps<'MonomerRealDataMore'>;

/** The cell voltages and their summary, as the detail worked them out. */
export function MonomerRealDataMore({ route }: Props) {
  // Missing params give an empty title and an empty list, so the card is still drawn, without
  // entries.
  const { title = '', data = [] } = route.params ?? {};
  return (
    <ScrollView style={styles.page} testID="MonomerRealDataMore">
      <GridCard title={title} entries={data} testID="monomer-card" />
      <View style={styles.foot} />
    </ScrollView>
  );
}

export const LayoutComponent = MonomerRealDataMore;

export const screenOptions = backHeader('Monomer');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  foot: { height: 20 },
});
