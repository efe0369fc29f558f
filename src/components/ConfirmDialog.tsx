import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from './Theme';

export interface ConfirmDialogProps {
  show: boolean;
  /** Called with false when the system asks the dialog to close (the Android back key). */
  setShow?: (show: boolean) => void;
  Title?: string;
  message?: string;
  /** No left button without a label. */
  leftBtn?: string;
  onPressLeftBtn?: () => void;
  /** No right button without a label. */
  rightBtn?: string;
  onPressRightBtn?: () => void;
}

/**
 * A centred question over a dimmed screen. Stateless: the placing screen owns `show` and
 * hides the dialog itself, usually in a button's callback; a tap outside does nothing.
 */
export function ConfirmDialog({
  show,
  setShow,
  Title,
  message,
  leftBtn,
  onPressLeftBtn,
  rightBtn,
  onPressRightBtn,
}: ConfirmDialogProps) {
  const both = !!leftBtn && !!rightBtn;
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={() => setShow?.(false)}
      statusBarTranslucent
      // The dialog is named by its title for screen readers.
      aria-label={Title}
    >
      <View style={styles.backdrop} testID="confirm-dialog">
        <View style={styles.panel}>
          <View style={styles.upper}>
            <Text style={styles.title} testID="confirm-dialog-title">
              {Title ?? ''}
            </Text>
            {message ? (
              <Text style={styles.message} testID="confirm-dialog-message">
                {message}
              </Text>
            ) : null}
          </View>
          {leftBtn || rightBtn ? (
            <View style={styles.buttons}>
              {leftBtn ? (
                <Pressable
                  onPress={onPressLeftBtn}
                  style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                  testID="confirm-dialog-left"
                  accessibilityRole="button"
                >
                  <Text style={[styles.buttonText, styles.left]}>{leftBtn}</Text>
                </Pressable>
              ) : null}
              {both ? <View style={styles.divider} /> : null}
              {rightBtn ? (
                <Pressable
                  onPress={onPressRightBtn}
                  style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
                  testID="confirm-dialog-right"
                  accessibilityRole="button"
                >
                  <Text style={[styles.buttonText, styles.right]}>{rightBtn}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '76%',
    minWidth: 270,
    maxWidth: 300,
    backgroundColor: Theme.color.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  upper: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Theme.color.gray80,
    textAlign: 'center',
    lineHeight: 24,
  },
  message: {
    marginTop: 10,
    fontSize: Theme.fontSize.small,
    lineHeight: 20,
    color: Theme.color.gray60,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.color.grayddd,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Theme.color.grayddd },
  buttonText: { fontSize: Theme.fontSize.large },
  left: { color: Theme.color.primary },
  right: { color: Theme.color.gray40 },
});

export default ConfirmDialog;
