/*
 * Draws a pressable box whose look is built from style layers, with later layers winning over
 * earlier ones.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from './Theme';

export interface PrimaryButtonProps {
  /** The button's text, already translated. */
  title: string;
  /**
   * Not called while disabled is set, because the Pressable itself is disabled then.
   */
  onPress?: () => void;
  /** Grey and inert. */
  disabled?: boolean;
  /**
   * Applied last, so it can override even the grey and pressed looks.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A contained button in the primary colour, the width of its column. */
export function PrimaryButton({ title, onPress, disabled, style, testID }: PrimaryButtonProps) {
  // The grey must follow the base style to replace its primary background; the pressed layer
  // changes only opacity and keeps whichever colour is there.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
        style,
      ]}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * No width is set, so the parent's layout decides it.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 4,
    backgroundColor: Theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Theme.color.gray20 },
  pressed: { opacity: 0.8 },
  text: { color: Theme.color.white, fontSize: Theme.fontSize.large },
});

export default PrimaryButton;
