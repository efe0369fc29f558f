/*
 * Draws a text field whose label doubles as its placeholder and floats above the text once there
 * is any. The parent holds the value; after each change `labelMove` compares it with the one
 * before, and the two animated values, opacity and offset, fade in, jump away or stay. Focus is
 * local state that colours the Android underline, while a parent's ref can focus or blur the
 * field. `Form` joins this input to a plain container of rows.
 */
import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from './Theme';

export interface FormInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** The placeholder, and the floating label once there is text. */
  label: string;
  /**
   * An absent value counts as the empty string, so the label then starts hidden.
   */
  value?: string;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * What a parent's ref receives: these two calls, not the TextInput itself.
 */
export interface FormInputHandle {
  focus(): void;
  blur(): void;
}

/** Where the floating label stands: shown (in place) or hidden (transparent, 30 lower). */
export const LABEL_SHOWN = { opacity: 1, offset: 0 };
export const LABEL_HIDDEN = { opacity: 0, offset: 30 };
export const LABEL_FADE_MS = 150;

/**
 * How the label moves on a change of the value: it fades and slides in when the first
 * character comes, jumps away when the last one goes, and otherwise stays.
 */
export function labelMove(before: string, after: string): 'show' | 'hide' | 'stay' {
  // '' to 'a' gives 'show', 'a' to 'ab' gives 'stay', 'ab' to '' gives 'hide'.
  if (before === '' && after !== '') return 'show';
  if (before !== '' && after === '') return 'hide';
  return 'stay';
}

const FormInputField = forwardRef<FormInputHandle, FormInputProps>(function FormInput(
  { label, value = '', autoFocus, style, onFocus, onBlur, ...field },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Matters at mount only: a field that opens with text has its label in place at once, without a
  // fade.
  const start = value === '' ? LABEL_HIDDEN : LABEL_SHOWN;
  // The lazy initial state keeps one animated value over all redraws, so a redraw in mid-fade does
  // not restart it.
  const [opacity] = useState(() => new Animated.Value(start.opacity));
  const [offset] = useState(() => new Animated.Value(start.offset));
  // Equals `value` at mount, so the first run of the effect below gives 'stay'.
  const previous = useRef(value);

  // Both calls read `input.current` when they are made, and do nothing while no field is mounted.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  useEffect(() => {
    const move = labelMove(previous.current, value);
    previous.current = value;
    if (move === 'show') {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: LABEL_SHOWN.opacity,
          duration: LABEL_FADE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(offset, {
          toValue: LABEL_SHOWN.offset,
          duration: LABEL_FADE_MS,
          useNativeDriver: false,
        }),
      ]).start();
    } else if (move === 'hide') {
      // Setting a value also stops an animation running on it, so text cleared in mid-fade cannot
      // leave the label half shown.
      opacity.setValue(LABEL_HIDDEN.opacity);
      offset.setValue(LABEL_HIDDEN.offset);
    }
  }, [value, opacity, offset]);

  useEffect(() => {
    if (!autoFocus) return undefined;
    // The focus waits for the next frame; unmounting before then cancels it.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);

  return (
    <View style={styles.row}>
      <Animated.Text
        style={[styles.label, { opacity, transform: [{ translateY: offset }] }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {label}
      </Animated.Text>
      <TextInput
        ref={input}
        {...field}
        value={value}
        placeholder={label}
        placeholderTextColor="rgba(36, 44, 58, 0.4)"
        accessibilityLabel={field.accessibilityLabel ?? label}
        underlineColorAndroid={focused ? Theme.color.primary : Theme.color.line}
        onFocus={(event) => {
          // The caller's handler was taken out of `field`, so it has to be called here beside the
          // state change.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.field, Platform.OS === 'android' ? null : styles.line, style]}
      />
    </View>
  );
});

/** A text field with a floating label; redrawn only when its value or label changes. */
export const FormInput = memo(
  FormInputField,
  (before, after) => before.value === after.value && before.label === after.label,
);

/** A plain container of form rows. */
function FormBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export const Form = Object.assign(FormBox, { Input: FormInput });

const styles = StyleSheet.create({
  row: { height: 60, backgroundColor: Theme.color.white, justifyContent: 'flex-end' },
  label: {
    position: 'absolute',
    left: 0,
    top: 4,
    fontSize: 12,
    color: 'rgba(0, 0, 0, 0.38)',
  },
  field: { fontSize: 18, height: 40, paddingVertical: 4, color: Theme.color.gray80 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.line },
});
