/*
 * Provides a modal password prompt that its owner opens and closes through a ref rather than a
 * prop. Visibility, typed text and the error mark are kept inside. Typed text passes through
 * HotspotPassword.typed on each change, and the result leaves through onchange on confirm.
 * Confirming, cancelling and closing by ref all end in the same close function, which resets the
 * three states together.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { Input } from '../../components/Input';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { HotspotPassword } from '../../services/HotspotPassword';

/**
 * Calling showModal(true) while the prompt is open keeps the text typed so far. Calling it with
 * false closes and clears the prompt without calling onCancel, so the owner gets no callback for a
 * close it asked for itself.
 */
export interface PwdTipModalHandle {
  showModal(show: boolean): void;
}

export interface PwdTipModalProps {
  /** Default: the text of `login_password`. */
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The confirmed password (trimmed, upper case). */
  onchange: (password: string) => void;
  /** The prompt was closed without a password. */
  onCancel?: () => void;
}

/**
 * The hotspot password prompt. The typed text lives here only while the prompt is open: it
 * is handed to the owner on confirm and cleared whenever the prompt closes.
 */
export const PwdTipModal = forwardRef<PwdTipModalHandle, PwdTipModalProps>(function PwdTipModal(
  { titleText, titleStyle, onchange, onCancel },
  ref,
) {
  const [show, setShow] = useState(false);
  const [password, setPassword] = useState('');
  // Turns the placeholder red after an empty confirm. The placeholder is visible just while the
  // field is empty, so typing hides the mark, and it is reset on close.
  const [marked, setMarked] = useState(false);

  // The component stays mounted while hidden, so the text and mark must be cleared here; otherwise
  // the next opening would start with the old password.
  const close = () => {
    setShow(false);
    setPassword('');
    setMarked(false);
  };

  // No dependency list is given, so the handle is rebuilt on each render and calls the current
  // close.
  useImperativeHandle(ref, () => ({
    showModal: (open: boolean) => {
      if (open) setShow(true);
      else close();
    },
  }));

  // An empty password keeps the prompt open and reports nothing to the owner. Otherwise the owner
  // gets the value first and the prompt closes after that, so an exception in onchange would leave
  // it open with its text.
  const confirm = () => {
    if (password === '') {
      setMarked(true);
      return;
    }
    onchange(password);
    close();
  };

  // Serves the cancel button and the modal's onRequestClose, which covers the Android back button.
  // The prompt is already closing when the owner hears of it.
  const cancel = () => {
    close();
    onCancel?.();
  };

  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={cancel}
    >
      <View style={styles.dim}>
        <View style={styles.box} testID="pwd-modal" accessibilityViewIsModal>
          <Text style={[styles.title, titleStyle]}>{titleText ?? translate('login_password')}</Text>
          <View style={styles.field}>
            <Input
              value={password}
              onChange={(text) => setPassword(HotspotPassword.typed(text))}
              placeholder={translate('login_password')}
              placeholderTextColor={marked ? Theme.color.red : Theme.color.gray20}
              enableEye
              inputStyle={styles.input}
              testID="pwd-modal-input"
            />
          </View>
          <View style={styles.buttons}>
            <PrimaryButton
              title={translate('cancel')}
              onPress={cancel}
              framed
              style={styles.button}
              testID="pwd-modal-cancel"
            />
            <PrimaryButton
              title={translate('confirm')}
              onPress={confirm}
              style={styles.button}
              testID="pwd-modal-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The box is placed by percentages of the dimmed layer, which keeps it centred sideways: 10% left
 * plus 80% width leaves 10% on the right.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: {
    position: 'absolute',
    top: '30%',
    left: '10%',
    width: '80%',
    backgroundColor: Theme.color.white,
    borderRadius: 8,
    padding: 18,
  },
  title: {
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'center',
    lineHeight: 20,
  },
  field: {
    marginTop: 14,
    height: 42,
    borderWidth: 1,
    borderColor: Theme.color.grayddd,
    borderRadius: 4,
    paddingLeft: 10,
    overflow: 'hidden',
  },
  input: { fontSize: Theme.fontSize.small, height: 40 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: undefined, minHeight: 45, paddingHorizontal: 6 },
});
