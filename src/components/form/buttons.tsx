import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate, type TextKey } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import { CommonStyles } from '../CommonStyles';
import { Theme } from '../Theme';

export const FIELD_HEIGHT = 50;

/** Pictures inside a labelled button say nothing of their own. */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** Empties its field; shown only while the field holds text. */
export function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_clear')}
    >
      <Image source={LoginPictures.delete} style={styles.clear} {...hidden} />
    </Pressable>
  );
}

/** Shows or hides a password field's text; its label says what a press does. */
export function EyeButton({
  open,
  onPress,
  testID,
}: {
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(open ? 'a11y_hide_password' : 'a11y_show_password')}
    >
      <Image
        source={open ? LoginPictures['eye-open'] : LoginPictures['eye-close']}
        style={styles.eye}
        {...hidden}
      />
    </Pressable>
  );
}

/** The code button's label: the seconds left, or its own text looked up now. */
export function codeLabel(count: number | null, key: TextKey): string {
  return count === null ? translate(key) : String(count);
}

/** The small rounded code button at the end of a code row. */
export function CodeButton({
  label,
  disabled,
  inactive,
  onPress,
  testID,
  style,
}: {
  label: string;
  /** No press at all (nothing to send the code to). */
  disabled?: boolean;
  /** Grey and inert while a request or its countdown runs. */
  inactive: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={disabled}
      style={[
        styles.codeButton,
        { backgroundColor: inactive ? Theme.color.gray20 : Theme.color.primary },
        style,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive || !!disabled }}
    >
      <Text style={styles.codeText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The wide button of a form: primary when it can act, grey and disabled otherwise; `busy`
 * puts a spinner before the title while its request runs; `framed` is the outlined form.
 */
export function PrimaryButton({
  title,
  enabled = true,
  busy = false,
  framed = false,
  onPress,
  testID,
  style,
  textStyle,
}: {
  title: string;
  enabled?: boolean;
  busy?: boolean;
  framed?: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={({ pressed }) => [
        CommonStyles.largeBtn,
        styles.primary,
        framed
          ? styles.framed
          : { backgroundColor: enabled ? Theme.color.primary : Theme.color.gray20 },
        pressed && enabled ? styles.pressed : null,
        style,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={busy ? { disabled: !enabled, busy } : { disabled: !enabled }}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator
            size="small"
            color={framed ? Theme.color.primary : Theme.color.white}
            style={styles.busy}
            testID={`${testID}-busy`}
          />
          <Text style={[styles.primaryText, framed ? styles.framedText : null, textStyle]}>
            {title}
          </Text>
        </View>
      ) : (
        <Text style={[styles.primaryText, framed ? styles.framedText : null, textStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/** A text button, e.g. a header's Save or a form's link. */
export function TextButton({
  title,
  onPress,
  testID,
  style,
  textStyle,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { height: FIELD_HEIGHT, justifyContent: 'center', paddingLeft: 10 },
  clear: { width: 16, height: 16 },
  eye: { width: 20, height: 20 },
  codeButton: {
    marginLeft: 10,
    height: 28,
    minWidth: 84,
    paddingHorizontal: 10,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  codeText: { fontSize: Theme.fontSize.xsmall, color: Theme.color.white },
  primary: { alignItems: 'center' },
  framed: { borderWidth: 1, borderColor: Theme.color.primary, backgroundColor: Theme.color.white },
  framedText: { color: Theme.color.primary },
  busyRow: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 8 },
  pressed: { opacity: 0.85 },
  primaryText: { fontSize: Theme.fontSize.large, color: Theme.color.white, textAlign: 'center' },
});
