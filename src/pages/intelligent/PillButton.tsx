import { Pressable, StyleSheet, Text } from 'react-native';

import { Theme } from '../../components/Theme';

/** The rounded buttons of the lighting cards: filled in the primary colour, or outlined grey. */
export function PillButton({
  label,
  onPress,
  outlined = false,
  small = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  /** The 60 by 24 button of a bulb card. */
  small?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.normal,
        outlined ? styles.outlined : styles.filled,
        pressed ? styles.pressed : null,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text
        style={[
          outlined ? styles.outlinedText : styles.filledText,
          small ? styles.smallText : null,
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  normal: {
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    marginLeft: 10,
    marginVertical: 2,
  },
  small: { minWidth: 60, height: 24, paddingHorizontal: 6, borderRadius: 12 },
  filled: { backgroundColor: Theme.color.primary },
  outlined: { borderWidth: 1, borderColor: Theme.color.gray20, backgroundColor: Theme.color.white },
  pressed: { opacity: 0.8 },
  filledText: { fontSize: 14, color: Theme.color.white },
  outlinedText: { fontSize: 14, color: Theme.color.gray40 },
  smallText: { fontSize: 12 },
});
