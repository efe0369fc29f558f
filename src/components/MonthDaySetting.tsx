/*
 * Draws a pressable field holding one number and opens a single wheel to change it. A press sends
 * the values and the current text to the shared picker overlay under this field's owner; the
 * request read back for that owner makes the wheel modal appear. Confirming updates the text at
 * once and then reports the number to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { CommonPictures } from '../img/common';
import { closePicker, newPickerOwner, openPicker, usePickerRequest } from './picker/pickerOverlay';
import { WheelPickerModal } from './picker/WheelPickerModal';

export interface MonthDaySettingProps {
  /** The value shown; the field follows every change of it. */
  date?: string | number | null;
  onChange?: (value: number) => void;
  beforeText?: string;
  afterText?: string;
  style?: StyleProp<ViewStyle>;
  /** A calendar picture before the texts. */
  icon?: boolean;
  testID?: string;
}

/** The twelve values the wheel offers. */
export const MONTH_DAY_VALUES = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The day member of the picker fields: one wheel of the whole numbers 1 to 12. */
export function MonthDaySetting({
  date,
  onChange,
  beforeText = '',
  afterText = '',
  style,
  icon = false,
  testID = 'picker-month-day',
}: MonthDaySettingProps) {
  // Passed uncalled, so React runs it once at mount and later renders keep the same owner.
  const [owner] = useState(newPickerOwner);
  const [shown, setShown] = useState(date === null || date === undefined ? '' : String(date));
  const [lastDate, setLastDate] = useState(date);
  // Compares with the last prop, not with the shown text: with `date` 3, picking 5 shows 5 while
  // the parent still passes 3, and a later 7 replaces it.
  if (date !== lastDate) {
    setLastDate(date);
    setShown(date === null || date === undefined ? '' : String(date));
  }
  const request = usePickerRequest(owner);
  const onChangeRef = useRef(onChange);
  // Runs after every render, so a picker opened earlier still calls the newest `onChange`.
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => () => closePicker(), []);

  const show = () =>
    openPicker({
      owner,
      data: MONTH_DAY_VALUES.map((value) => ({ value })),
      start: [shown],
      // Wheel values are text: '7' is shown as is and reported as 7.
      onConfirm: ([value]) => {
        setShown(value ?? '');
        onChangeRef.current?.(Number(value));
      },
    });

  return (
    <>
      <Pressable style={[styles.field, style]} onPress={show} testID={testID}>
        {icon ? <Image source={CommonPictures.calendar} style={styles.icon} /> : null}
        <Text style={styles.text}>{`${beforeText}${shown}${afterText}`}</Text>
      </Pressable>
      {request ? <WheelPickerModal request={request} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 10 },
  text: { fontSize: 12, color: '#333' },
});

export default MonthDaySetting;
