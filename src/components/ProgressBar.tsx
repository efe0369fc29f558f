/*
 * Turns a progress number into the width of a coloured bar lying on a grey track.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from './Theme';

export interface ProgressBarProps {
  /** 0 to 1; exactly 1 hides the bar. */
  progress?: number;
  progressStyle?: StyleProp<ViewStyle>;
}

/** The 2-point load bar under web-view headers. */
export function ProgressBar({ progress = 0, progressStyle }: ProgressBarProps) {
  const [shown, setShown] = useState(progress);
  // Setting state during render makes React render again at once, before the old value reaches the
  // screen.
  if (progress !== shown) setShown(progress);
  if (shown === 1) return null;
  // Clamps the share: 0.4 gives a width of 40%, while 1.7 gives 100% and stays visible.
  const fraction = Math.max(0, Math.min(1, Number(shown) || 0));
  return (
    <View style={styles.track} testID="progress-track">
      <View
        style={[styles.bar, { width: `${fraction * 100}%` }, progressStyle]}
        testID="progress-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, width: '100%', backgroundColor: Theme.color.gray20 },
  bar: { height: 2, backgroundColor: Theme.color.primary },
});

export default ProgressBar;
