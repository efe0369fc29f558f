import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardTitle } from './CardTitle';
import { Theme } from './Theme';

export interface CardProps {
  title?: ReactNode;
  /** Makes the title row open something (with its arrow). */
  onPress?: () => void;
  /** Something at the title row's right end (the buttons of an editable card). */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white card on the grey page: its title row, then the content. */
export function Card({ title, onPress, right, children, testID, style }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {right ? (
        <View style={styles.titleLine}>
          <View style={styles.fill}>
            <CardTitle text={title} onPress={onPress} />
          </View>
          <View style={styles.titleRight}>{right}</View>
        </View>
      ) : (
        <CardTitle text={title} onPress={onPress} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV, paddingBottom: 15 },
  fill: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
});
