/*
 * Draws a text field that gets its value from the parent and reports each edit through `onChange`,
 * with an optional eye button at its end. The only state is whether the eye is open; with
 * `enableEye` and `secureTextEntry` it decides whether the text is masked. The value passes
 * through `shownText` before it is drawn. Without a placeholder a translated hint stands in, and
 * that text also names the field for screen readers unless they are given a label of their own.
 */
import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { translate } from '../i18n/Translator';
import { Theme } from './Theme';

/**
 * The picture shows the present state, open while the text is readable; the button's spoken label
 * names what a tap will do instead.
 */
const EYE_OPEN = require('../img/login/eye-open.png');
const EYE_CLOSED = require('../img/login/eye-close.png');

export interface InputProps {
  underlineColorAndroid?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  placeholderTextColor?: string;
  /**
   * Receives the new text itself, not an event, as it is wired to `onChangeText`.
   */
  onChange?: (text: string) => void;
  /**
   * A number is turned into text for display, but an edit comes back as a string.
   */
  value?: string | number | null;
  inputStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  /**
   * Has no effect while `enableEye` is set; the eye alone decides then.
   */
  secureTextEntry?: boolean;
  onBlur?: () => void;
  onFocus?: () => void;
  /** The keyboard's return key (search, done). */
  onSubmitEditing?: () => void;
  /** Takes the focus when shown, so the keyboard comes up at once. */
  autoFocus?: boolean;
  refView?: Ref<TextInput>;
  maxLength?: number;
  /** An eye button that shows and hides the text; the text starts hidden. */
  enableEye?: boolean;
  /**
   * The eye button is named `<testID>-eye`, or `input-eye` without one.
   */
  testID?: string;
  /** What a screen reader calls the field; the placeholder when not given. */
  accessibilityLabel?: string;
}

/** Empty, absent and a numeric zero show the placeholder. */
function shownText(value: InputProps['value']): string {
  // The comparison is strict: the number 0 gives '', but the string '0' stays visible, so a parent
  // that stores text can show a typed zero.
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return String(value);
}

/** One text field filling its row. */
export function Input({
  underlineColorAndroid = 'transparent',
  keyboardType = 'default',
  placeholder,
  autoCapitalize = 'none',
  autoCorrect = false,
  returnKeyType,
  placeholderTextColor = Theme.color.gray20,
  onChange,
  value,
  inputStyle,
  editable = true,
  secureTextEntry = false,
  onBlur = () => {},
  onFocus = () => {},
  onSubmitEditing,
  autoFocus,
  refView,
  maxLength,
  enableEye = false,
  testID,
  accessibilityLabel,
}: InputProps) {
  const [eyeOpen, setEyeOpen] = useState(false);
  // With the eye, the text is masked at mount and readable after one tap; without it the caller's
  // flag passes through.
  const hidden = enableEye ? !eyeOpen : secureTextEntry;
  // Only null or undefined falls back to the translation; an empty placeholder stays empty.
  const hint = placeholder ?? translate('pls_input');
  return (
    <View style={styles.row}>
      <TextInput
        ref={refView}
        testID={testID}
        style={[styles.field, inputStyle]}
        underlineColorAndroid={underlineColorAndroid}
        keyboardType={keyboardType}
        // Looked up on every draw, so it follows a change of language.
        placeholder={hint}
        accessibilityLabel={accessibilityLabel ?? hint}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        returnKeyType={returnKeyType}
        placeholderTextColor={placeholderTextColor}
        onChangeText={onChange}
        value={shownText(value)}
        editable={editable}
        secureTextEntry={hidden}
        onBlur={onBlur}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        maxLength={maxLength}
      />
      {enableEye ? (
        <Pressable
          style={styles.eye}
          onPress={() => setEyeOpen((open) => !open)}
          testID={testID ? `${testID}-eye` : 'input-eye'}
          accessibilityRole="button"
          accessibilityLabel={translate(eyeOpen ? 'a11y_hide_password' : 'a11y_show_password')}
        >
          <Image
            source={eyeOpen ? EYE_OPEN : EYE_CLOSED}
            style={styles.eyeImg}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
  },
  field: {
    flex: 1,
    fontSize: 12,
    color: Theme.color.gray80,
    height: Theme.fromInfo.itemHeight,
  },
  eye: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  eyeImg: { width: 20, height: 20 },
});

export default Input;
