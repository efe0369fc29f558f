import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from './Theme';

export interface InfoRowProps {
  label: string;
  value: ReactNode;
  /** Names the row; its value is `<testID>-value`, its link `-link`, its help mark `-tip`. */
  testID?: string;
  /** One line, cut at the end (default); false lets the value wrap. */
  oneLine?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  /** No hairline under the row (the last of a group). */
  noBorder?: boolean;
  /** Makes the value a link. */
  onPress?: () => void;
  /** A small help mark after the label, with its own tap. */
  onTip?: () => void;
}

/** A read-only row: the label at the left, the value at the right. */
export function InfoRow({
  label,
  value,
  testID,
  oneLine = true,
  valueStyle,
  noBorder = false,
  onPress,
  onTip,
}: InfoRowProps) {
  const text = (
    <Text
      style={[styles.value, valueStyle]}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode="tail"
      testID={testID ? `${testID}-value` : undefined}
    >
      {value}
    </Text>
  );
  return (
    <View style={[styles.row, noBorder ? null : styles.line]} testID={testID}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
        {onTip ? (
          <Pressable
            onPress={onTip}
            hitSlop={8}
            style={styles.tip}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testID ? `${testID}-tip` : undefined}
          >
            <Text style={styles.tipMark}>?</Text>
          </Pressable>
        ) : null}
      </View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={styles.valueBox}
          accessibilityRole="link"
          testID={testID ? `${testID}-link` : undefined}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.fromInfo.itemHeight,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
    paddingVertical: 8,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.lightLine },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  labelText: { ...Theme.plantFont.small, color: Theme.color.gray50 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { ...Theme.plantFont.small, textAlign: 'right' },
  tip: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: Theme.color.gray40,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipMark: { fontSize: 10, lineHeight: 12, color: Theme.color.gray40 },
});
