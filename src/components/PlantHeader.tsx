/*
 * Lays out a three-part row: a left slot, a title and a right slot. The left slot tells undefined
 * from null, so a host that passes nothing gets a Back, while null keeps the slot but leaves it
 * empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Back } from './Back';
import { Theme } from './Theme';

export interface PlantHeaderProps {
  /**
   * Strings and numbers are wrapped in a one-line Text, since React Native cannot show bare text
   * inside a View; other nodes go into a plain box.
   */
  title?: ReactNode;
  right?: ReactNode;
  /** The left slot: a Back when not given; null leaves it empty. */
  left?: ReactNode;
}

/** Header row for screens whose navigator header is hidden. */
export function PlantHeader({ title, right = null, left }: PlantHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>{left === undefined ? <Back /> : left}</View>
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Each side keeps 25% even when empty, so at a width of 400 the title has 200 between them, its
 * margin of 5 included, and shrinks to fit.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { width: '25%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { ...Theme.plantFont.xlarge, marginLeft: 5, flexShrink: 1, textAlign: 'center' },
  titleBox: { marginLeft: 5, flexShrink: 1, alignItems: 'center' },
});

export default PlantHeader;
