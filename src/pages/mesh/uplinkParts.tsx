/*
 * Stateless building blocks for the uplink form: values come in as props and presses go back out
 * through callbacks, so what is shown changes only when the parent passes new props. `Field`
 * frames whatever children it is given, `FieldValue` renders a value or its placeholder,
 * `ModeRadio` reports the mode it stands for, and `IosWifiPopup` is shown and hidden by its
 * parent. They share the one style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, TextButton } from '../../components/form';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { WifiLogoPicture } from '../../img/network';
import type { UplinkMode } from './uplink';

/** A labelled, starred field of the uplink form; pressable when it opens a choice. */
export function Field({
  label,
  picture,
  children,
  onPress,
  testID,
  shows = '',
}: {
  label: string;
  /** The visible value, part of what screen readers say. */
  shows?: string;
  picture: ReactNode;
  children: ReactNode;
  /**
   * Its presence decides the box: with it the whole box is one button, without it a plain view
   * that leaves touches to the children.
   */
  onPress?: () => void;
  /**
   * Set on the box in both variants, so a test finds the field by the same id whether or not it
   * can be pressed.
   */
  testID: string;
}) {
  // Built once and used by both variants, so they cannot drift apart in layout.
  const body = (
    <View style={styles.fieldBody}>
      {picture}
      {children}
    </View>
  );
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        <Text style={styles.star}>* </Text>
        {label}
      </Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.fieldBox, pressed ? styles.pressed : null]}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shows}`}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.fieldBox} testID={testID}>
          {body}
        </View>
      )}
    </View>
  );
}

/** The value of a field, grey while nothing is chosen ("Please select"). */
export function FieldValue({ text }: { text: string }) {
  // Only the empty string counts as nothing chosen, and the same test picks both the grey style
  // and the prompt. A text of "0" is shown as a value.
  return (
    <Text style={[styles.value, text ? null : styles.placeholder]} numberOfLines={1}>
      {text || translate('pleaseSelect')}
    </Text>
  );
}

/** One of the two uplink modes, as a radio button with its tip. */
export function ModeRadio({
  value,
  chosen,
  title,
  tip,
  onChoose,
}: {
  value: UplinkMode;
  /**
   * The mode now in force, passed to each radio by the parent. With `chosen` 0, the radio of
   * `value` 1 stays off after a press until the parent passes 1 back.
   */
  chosen: UplinkMode;
  title: string;
  tip: string;
  /**
   * Called on every press, also when this mode is already the chosen one, so the handler must
   * accept a repeat.
   */
  onChoose: (mode: UplinkMode) => void;
}) {
  // Drives the ring, the inner dot and the state told to screen readers together, so they always
  // agree.
  const on = chosen === value;
  return (
    <Pressable
      onPress={() => onChoose(value)}
      style={styles.radio}
      role="radio"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      testID={`uplink-mode-${value}`}
    >
      <View style={[styles.radioDot, on ? styles.radioOn : null]}>
        {on ? <View style={styles.radioInner} /> : null}
      </View>
      <View style={styles.radioText}>
        <Text style={styles.radioTitle}>{title}</Text>
        <Text style={styles.radioTip}>{tip}</Text>
      </View>
    </Pressable>
  );
}

/** iOS lets no app pick the router: this pop-up sends the user to the Wi-Fi settings. */
export function IosWifiPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onRequestClose` handles Android's back button. The dimmed background has no press handler, so
  // a tap beside the box does not close the pop-up.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.iosBox} testID="ios-wifi-popup">
          <WifiLogoPicture />
          <Text style={styles.iosTip}>{translate('iosGoSetTip')}</Text>
          <PrimaryButton
            title={translate('connection')}
            onPress={() => {
              // Closing comes first and does not wait for the settings to open, so the pop-up is
              // dismissed even when opening them fails.
              onClose();
              // `openURL` returns a promise that rejects when the address cannot be opened. The
              // empty catch keeps that from becoming an unhandled rejection, and the user sees no
              // message.
              Linking.openURL('App-Prefs:').catch(() => {});
            }}
            textStyle={styles.noUpper}
            testID="ios-wifi-open"
          />
          <TextButton
            title={translate('cancel')}
            onPress={onClose}
            style={styles.iosCancel}
            textStyle={styles.iosCancelText}
            testID="ios-wifi-cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Variant styles (`radioOn`, `pressed`, `placeholder`) hold only what differs and must come after
 * their base style in the array, since later entries win. The `flex: 1` of `value` gives the text
 * the width left beside the picture, so a long name is shortened on its single line.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 10 },
  radioDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Theme.color.gray20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOn: { borderColor: Theme.color.primary },
  radioInner: { width: 9, height: 9, borderRadius: 5, backgroundColor: Theme.color.primary },
  radioText: { flex: 1 },
  radioTitle: { fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  radioTip: { marginTop: 2, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  field: { marginTop: 14 },
  label: { fontSize: Theme.fontSize.small, color: Theme.color.gray80, marginBottom: 6 },
  star: { color: '#FF0000' },
  fieldBox: {
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: '#F5F6F8',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Theme.color.pressed },
  fieldBody: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  placeholder: { color: Theme.color.gray20 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center' },
  iosBox: {
    marginTop: '20%',
    width: '80%',
    backgroundColor: Theme.color.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  iosTip: {
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray60,
    textAlign: 'center',
    lineHeight: 20,
  },
  noUpper: { textTransform: 'none' },
  iosCancel: { paddingVertical: 6 },
  iosCancelText: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
});
