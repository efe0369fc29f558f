import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from './Theme';

export interface FieldRowProps {
  /** The label, already translated. */
  label: string;
  /** A red "*" behind the label. */
  required?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** No hairline below the last row of a block. */
  last?: boolean;
  /** The row opens something; it is then one button, named by its label and value. */
  onPress?: () => void;
  testID?: string;
  /** What stands at the right: an input, a value, a picker. */
  children: ReactNode;
}

/** A labelled form row on white, its control at the right. */
export function FieldRow({
  label,
  required,
  labelStyle,
  last,
  onPress,
  testID,
  children,
}: FieldRowProps) {
  const body = (
    <View style={[styles.row, last ? null : styles.border]}>
      <Text style={[styles.label, labelStyle]} numberOfLines={2}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.fromInfo.itemHeight + 6,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: Theme.color.gray10 },
  label: {
    minWidth: 90,
    maxWidth: 130,
    marginRight: 10,
    paddingVertical: 8,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
  },
  star: { color: Theme.color.red },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pressed: { backgroundColor: Theme.color.pressed },
});

export default FieldRow;
