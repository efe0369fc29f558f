import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonPictures } from '../img/common';
import { createDateData, joinValues, startValues, type PickerMember } from './picker/pickerData';
import { closePicker, newPickerOwner, openPicker, usePickerRequest } from './picker/pickerOverlay';
import { WheelPickerModal } from './picker/WheelPickerModal';

export interface PickerFieldProps {
  /** The value to show; the field follows every change of it. */
  date?: string | null;
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** A small calendar picture before the text. */
  icon?: boolean;
  testID?: string;
}

interface FieldConfig {
  member: PickerMember;
  minuteJetLag?: number;
  propsControl?: boolean;
  textStyle?: StyleProp<TextStyle>[];
}

function PickerField({
  date,
  onChange,
  style,
  icon = false,
  testID,
  member,
  minuteJetLag,
  propsControl,
  textStyle = [],
}: PickerFieldProps & FieldConfig) {
  const [owner] = useState(newPickerOwner);
  const [selectedDate, setSelectedDate] = useState(date ?? '');
  const [lastDate, setLastDate] = useState(date);
  if (date !== lastDate) {
    setLastDate(date);
    setSelectedDate(date ?? '');
  }
  const request = usePickerRequest(owner);
  // The picker reports to the newest onChange, even if the caller drew again meanwhile.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // A field that leaves the screen hides the overlay, whichever field opened it.
  useEffect(() => () => closePicker(), []);

  const show = () => {
    openPicker({
      owner,
      data: createDateData(member, minuteJetLag),
      start: startValues(member, selectedDate),
      onConfirm: (values) => {
        const text = joinValues(member, values);
        setSelectedDate(text);
        onChangeRef.current?.(text);
      },
    });
  };

  const shown = propsControl ? (date ?? '') : selectedDate;
  return (
    <>
      <Pressable style={[styles.field, style]} onPress={show} testID={testID ?? `picker-${member}`}>
        {icon ? <Image source={CommonPictures.calendar} style={styles.icon} /> : null}
        <Text style={[styles.text, ...textStyle]}>{shown}</Text>
      </Pressable>
      {/* A sibling, so that touches inside the sheet never reach the field. */}
      {request ? <WheelPickerModal request={request} /> : null}
    </>
  );
}

export interface TimeSettingProps extends PickerFieldProps {
  /** Minute step (1 when not given). */
  minuteJetLag?: number;
  /** Show the caller's `date` itself, so the caller alone decides what is shown. */
  propsControl?: boolean;
}

export interface DateSettingProps extends TimeSettingProps {
  /** "time": the time variant, confirming "HH:mm"; else the day picker. */
  mode?: 'day' | 'time';
  /** Extra text styles after the field's own (the plant form colours its hint). */
  textStyle?: StyleProp<TextStyle>[];
}

/** Day picker, confirming "YYYY-MM-DD"; with `mode="time"` the time variant. */
export function DateSetting({ mode = 'day', ...props }: DateSettingProps) {
  return <PickerField {...props} member={mode} />;
}

/** The time variant of `DateSetting`. */
export function TimeSetting(props: TimeSettingProps) {
  return <PickerField {...props} member="time" />;
}

/** Month picker: confirms "YYYY-MM". */
export function MonthSetting(props: PickerFieldProps) {
  return <PickerField {...props} member="month" />;
}

/** Year picker: confirms "YYYY". */
export function YearSetting(props: PickerFieldProps) {
  return <PickerField {...props} member="year" />;
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 10 },
  text: { fontSize: 12, color: '#333' },
});

export default DateSetting;
