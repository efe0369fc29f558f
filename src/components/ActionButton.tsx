import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from './Theme';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Filled in the primary colour (default), grey when off, or framed in the primary colour. */
  look?: 'filled' | 'off' | 'framed';
  /** A busy mark before the title. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A text button. An "off" button still takes taps (its screen decides what they do), so it
 * only looks unavailable; screen readers hear that it is dimmed.
 */
export function ActionButton({
  title,
  onPress,
  testID,
  look = 'filled',
  busy = false,
  style,
}: ActionButtonProps) {
  const framed = look === 'framed';
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: look === 'off' }}
      style={({ pressed }) => [
        styles.button,
        framed
          ? styles.framed
          : { backgroundColor: look === 'off' ? Theme.color.gray20 : Theme.color.primary },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={framed ? Theme.color.primary : Theme.color.white}
          style={styles.busy}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : null}
      <Text style={[styles.title, framed ? styles.framedTitle : null]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1, borderColor: Theme.color.primary, backgroundColor: Theme.color.white },
  pressed: { opacity: 0.8 },
  busy: { marginRight: 8 },
  title: { color: Theme.color.white, fontSize: Theme.fontSize.large, textAlign: 'center' },
  framedTitle: { color: Theme.color.primary },
});
