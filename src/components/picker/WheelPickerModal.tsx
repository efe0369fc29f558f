/*
 * Holds a draft choice as one index per wheel and derives the wheels from it on each render. A
 * turned wheel goes through moveWheel, which fits the later indices to their new lists, and the
 * changed indices flow back down to the wheels. Confirm turns the indices into values for the
 * request; cancel, the backdrop and the system's close request just close the picker.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translator';
import { indicesOf, moveWheel, wheelsOf } from './pickerData';
import { closePicker, type PickerRequest } from './pickerOverlay';
import { Wheel } from './Wheel';

/** The shared modal wheel picker; turning the wheels changes nothing until confirm. */
export function WheelPickerModal({ request }: { request: PickerRequest }) {
  // For day data, a start of 2024, 03, 31 gives the indices 9, 2 and 30, as the years begin at
  // 2015.
  const [indices, setIndices] = useState(() => indicesOf(request.data, request.start));
  const wheels = wheelsOf(request.data, indices);

  const confirm = () => {
    // Indices 9, 1 and 28 give "2024", "02" and "29"; a wheel without an entry at its index gives
    // "".
    const values = wheels.map((entries, depth) => entries[indices[depth]]?.value ?? '');
    // Closing comes first, so that a picker opened from within onConfirm is not closed again.
    closePicker();
    request.onConfirm(values);
  };

  // The wheels update the indices through a function of the latest state, so two wheels that
  // settle before the next render do not undo each other's move.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={closePicker}>
      <View style={styles.backdrop} testID="wheel-picker">
        <Pressable style={styles.fill} onPress={closePicker} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable onPress={closePicker} style={styles.button} testID="wheel-cancel">
              <Text style={styles.buttonText}>{translate('cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{translate('pls_select')}</Text>
            <Pressable onPress={confirm} style={styles.button} testID="wheel-confirm">
              <Text style={[styles.buttonText, styles.confirmText]}>{translate('confirm')}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {wheels.map((entries, depth) => (
              <Wheel
                key={depth}
                entries={entries}
                index={indices[depth]}
                onChange={(index) =>
                  setIndices((now) => moveWheel(request.data, now, depth, index))
                }
                testID={`wheel-${depth}`}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  fill: { flex: 1 },
  sheet: { backgroundColor: 'white' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgb(237, 237, 237)',
  },
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#333' },
  confirmText: { color: '#333' },
  title: { fontSize: 16, color: '#333' },
  wheels: { flexDirection: 'row', backgroundColor: 'white' },
});
