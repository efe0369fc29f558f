import {
  useEffect,
  useRef,
  type Dispatch,
  type ReactNode,
  type Ref,
  type RefObject,
  type SetStateAction,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { SendCode } from './useSendCode';

/** Shared pieces of the sign-in, sign-up and reset forms. */

export const FIELD_HEIGHT = 50;

/** One form row: its picture, then the field and its buttons, over a hairline. */
export function FormRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      {children}
    </View>
  );
}

/** Empties its field; shown only while the field holds text. */
export function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={LoginPictures.delete} style={styles.clear} />
    </Pressable>
  );
}

/** Shows or hides a password field's text. */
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
      accessibilityState={{ checked: open }}
    >
      <Image
        source={open ? LoginPictures['eye-open'] : LoginPictures['eye-close']}
        style={styles.eye}
      />
    </Pressable>
  );
}

/** The small rounded code button at the end of the code row. */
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

/** The code button's label: the seconds left, or its own text looked up now. */
export function codeLabel(count: number | null, key: TextKey): string {
  return count === null ? translate(key) : String(count);
}

/** A form field: its value, and its testID, which its buttons extend (`-clear`, `-eye`). */
type FieldProps = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'testID' | 'style'
> & {
  value: string;
  onChange: (text: string) => void;
  testID: string;
  fieldRef?: Ref<TextInput>;
};

/** A row with a field that a clear button empties; `beforeClear` shows with it, `after` always. */
function FieldRow({
  icon,
  value,
  onChange,
  testID,
  fieldRef,
  beforeClear,
  after,
  ...input
}: FieldProps & { icon: ImageSourcePropType; beforeClear?: ReactNode; after?: ReactNode }) {
  return (
    <FormRow icon={icon}>
      <TextInput
        ref={fieldRef}
        style={formStyles.field}
        value={value}
        onChangeText={onChange}
        placeholderTextColor={Theme.color.gray35}
        {...input}
        testID={testID}
      />
      {value !== '' ? (
        <>
          {beforeClear}
          <ClearButton onPress={() => onChange('')} testID={`${testID}-clear`} />
        </>
      ) : null}
      {after}
    </FormRow>
  );
}

/** The address row; other field props (placeholder, where Return goes) override its own. */
export function EmailRow({
  icon = LoginPictures.email,
  ...field
}: FieldProps & { icon?: ImageSourcePropType }) {
  return (
    <FieldRow
      icon={icon}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      placeholder={translate('login_email')}
      {...field}
    />
  );
}

/** The code row: the field, then the button that mails a code to `email`. */
export function CodeRow({
  email,
  code,
  sendTestID,
  ...field
}: Pick<FieldProps, 'value' | 'onChange' | 'testID'> & {
  email: string;
  code: SendCode;
  sendTestID: string;
}) {
  return (
    <FieldRow
      icon={LoginPictures.code}
      keyboardType="number-pad"
      placeholder={translate('code_tips')}
      {...field}
      after={
        <CodeButton
          label={codeLabel(code.count, 'btn_verifycode')}
          disabled={email === ''}
          inactive={code.sending}
          onPress={() => code._sendCode(email)}
          testID={sendTestID}
        />
      }
    />
  );
}

/** A password row; the eye and clear buttons show while it holds text. */
export function PasswordRow({
  eyeOpen,
  setEyeOpen,
  ...field
}: FieldProps & { eyeOpen: boolean; setEyeOpen: Dispatch<SetStateAction<boolean>> }) {
  return (
    <FieldRow
      icon={LoginPictures.lock}
      secureTextEntry={!eyeOpen}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      placeholder={translate('login_password')}
      {...field}
      beforeClear={
        <EyeButton
          open={eyeOpen}
          onPress={() => setEyeOpen((open) => !open)}
          testID={`${field.testID}-eye`}
        />
      }
    />
  );
}

/** Focuses `field` half a second after it is called; the timer goes with the screen. */
export function useFocusLater(field: RefObject<TextInput | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => field.current?.focus(), 500);
  };
}

/** The wide button of a form: primary when it can act, grey and disabled otherwise. */
export function PrimaryButton({
  title,
  enabled,
  onPress,
  testID,
  style,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={({ pressed }) => [
        CommonStyles.largeBtn,
        styles.primary,
        { backgroundColor: enabled ? Theme.color.primary : Theme.color.gray20 },
        pressed && enabled ? styles.pressed : null,
        style,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

/** The forms' single tab "E-Mail", underlined in the theme colour. */
export function EmailTab({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.tabs}>
      <Pressable onPress={onPress} style={styles.tab} testID="tab-email" accessibilityRole="tab">
        <Text style={styles.tabText}>{translate('email')}</Text>
        <View style={styles.tabLine} />
      </Pressable>
    </View>
  );
}

/** Page, body, field and button styles the three forms share. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
  },
  submit: { marginTop: 40 },
});

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.row,
    height: FIELD_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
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
  pressed: { opacity: 0.85 },
  primaryText: { fontSize: Theme.fontSize.large, color: Theme.color.white },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { paddingTop: 12, alignItems: 'center' },
  tabText: { fontSize: Theme.fontSize.large, color: Theme.color.primary, paddingBottom: 8 },
  tabLine: { height: 2, width: 28, borderRadius: 1, backgroundColor: Theme.color.primary },
});
