import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Theme } from './Theme';

export interface SafeDistanceProps {
  /** Colour of the margins outside the safe area. */
  bgColor?: string;
  children?: ReactNode;
}

/** Page frame: children inside the safe area on the page background. */
export function SafeDistance({ bgColor = '#fff', children }: SafeDistanceProps) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: bgColor }]}>
      <View style={styles.inner}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { flex: 1, backgroundColor: Theme.color.globalBg },
});

export default SafeDistance;
