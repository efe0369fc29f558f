import {
  useCallback,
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
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { translate, type TextKey } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import { domElement } from '../../platform/domElement';
import { CommonStyles } from '../CommonStyles';
import { Input, type InputProps } from '../Input';
import { Theme } from '../Theme';
import { ClearButton, CodeButton, codeLabel, EyeButton, FIELD_HEIGHT } from './buttons';

/**
 * The e-mail keyboard without the browser's e-mail input: an `<input type="email">` strips
 * blanks, so the checks would see another value than the one typed. The browser build gets
 * a text input that only asks for the e-mail keyboard (`inputmode`).
 */
export const emailKeyboard: TextInputProps =
  Platform.OS === 'web'
    ? { autoCapitalize: 'none', autoCorrect: false }
    : { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A text input; `email` gives it the e-mail keyboard while keeping the text as typed. */
export function TextField({
  email,
  fieldRef,
  ...input
}: TextInputProps & { email?: boolean; fieldRef?: Ref<TextInput> }) {
  const node = useRef<TextInput | null>(null);
  const setRef = useCallback(
    (value: TextInput | null) => {
      node.current = value;
      assignRef(fieldRef, value);
    },
    [fieldRef],
  );
  useEffect(() => {
    if (!email || Platform.OS !== 'web') return;
    // The element itself on the web; React leaves an attribute it does not own alone.
    domElement(node.current)?.setAttribute('inputmode', 'email');
  }, [email]);
  return (
    <TextInput
      ref={setRef}
      {...(email ? emailKeyboard : null)}
      {...input}
      accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
    />
  );
}

/** One form row: its picture, then the field and its buttons, over a hairline. */
export function FormRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        style={styles.rowIcon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}

/** A form field: its value, and its testID, which its buttons extend (`-clear`, `-eye`). */
export type FieldProps = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'testID' | 'style'
> & {
  value: string;
  onChange: (text: string) => void;
  testID: string;
  fieldRef?: Ref<TextInput>;
  email?: boolean;
};

/** A row with a field that a clear button empties; `beforeClear` shows with it, `after` always. */
export function FieldRow({
  icon,
  value,
  onChange,
  testID,
  beforeClear,
  after,
  ...input
}: FieldProps & { icon: ImageSourcePropType; beforeClear?: ReactNode; after?: ReactNode }) {
  return (
    <FormRow icon={icon}>
      <TextField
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
      email
      returnKeyType="next"
      placeholder={translate('login_email')}
      {...field}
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

/** What a code row's button shows and does. */
export interface CodeSender {
  /** Seconds left of the countdown, or null. */
  count: number | null;
  /** A request or its countdown runs: the button is inert. */
  sending: boolean;
}

/** The code row: the field, then the button that asks for a code. */
export function CodeRow({
  code,
  onSend,
  canSend,
  sendTestID,
  labelKey = 'btn_verifycode',
  icon = LoginPictures.code,
  ...field
}: FieldProps & {
  code: CodeSender;
  onSend: () => void;
  /** False: nothing to send the code to yet. */
  canSend: boolean;
  sendTestID: string;
  labelKey?: TextKey;
  icon?: ImageSourcePropType;
}) {
  return (
    <FieldRow
      icon={icon}
      keyboardType="number-pad"
      placeholder={translate('code_tips')}
      {...field}
      after={
        <CodeButton
          label={codeLabel(code.count, labelKey)}
          disabled={!canSend}
          inactive={code.sending}
          onPress={onSend}
          testID={sendTestID}
        />
      }
    />
  );
}

/** A settings-like form row: its label at the left, then the field or value. */
export function LabelledRow({
  label,
  last,
  children,
  testID,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.labelled, last ? null : styles.labelledLine]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled row with a right-aligned field and its clear button; the label names the field. */
export function LabelledField({
  label,
  value,
  onChange,
  last,
  testID,
  ...input
}: Omit<InputProps, 'value' | 'onChange' | 'testID'> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  last?: boolean;
  testID: string;
}) {
  return (
    <LabelledRow label={label} last={last}>
      <Input
        value={value}
        onChange={onChange}
        inputStyle={styles.rightField}
        accessibilityLabel={label}
        {...input}
        testID={testID}
      />
      {value !== '' ? (
        <ClearButton onPress={() => onChange('')} testID={`${testID}-clear`} />
      ) : null}
    </LabelledRow>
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
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => field.current?.focus(), 500);
  }, [field]);
}

/** Page, body, field and button styles the forms share. */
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
  /** A wide button under a grey page's group. */
  groupButton: { marginTop: 40, marginHorizontal: Theme.separator.mgH },
});

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.row,
    height: FIELD_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  labelled: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
  },
  labelledLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  label: { ...Theme.plantFont.small, flexShrink: 0, minWidth: 80, marginRight: 12 },
  rightField: { textAlign: 'right', fontSize: Theme.fontSize.small, height: 50 },
});
