/*
 * Exercises the day, month, time and year fields along with the wheel data behind them and the one
 * overlay they share. The first group calls the data builders directly. The second drives rendered
 * fields by test ID: a press on the field opens the wheels, `wheel-<column>-item-<value>` picks a
 * value, and `wheel-confirm` or `wheel-cancel` ends the choice. Whether a picker is open is read
 * through a module function rather than from a field, which is how the last test can check it
 * after a field has gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DateSetting, MonthSetting, TimeSetting, YearSetting } from '../DateSetting';
import { createDateData, startValues } from '../picker/pickerData';
import { pickerIsOpen } from '../picker/pickerOverlay';

describe('wheel data', () => {
  const day = createDateData('day');
  // Months sit in calendar order under their year, so the one-based month becomes an index: (2024,
  // 2) reads `children[1]` and counts 29 days. A year outside the wheel makes the lookup throw
  // instead of returning 0.
  const daysOf = (year: number, month: number) =>
    day.find((y) => y.value === String(year))!.children![month - 1].children!.length;

  it('offers the years 2015 to 2049 and the right number of days', () => {
    // 35 entries counted up from 2015 end at 2015 + 34 = 2049.
    expect(day.map((y) => y.value)).toEqual(Array.from({ length: 35 }, (_, i) => String(2015 + i)));
    expect(daysOf(2024, 2)).toBe(29);
    expect(daysOf(2048, 2)).toBe(29);
    expect(daysOf(2023, 2)).toBe(28);
    expect(daysOf(2023, 4)).toBe(30);
    expect(daysOf(2023, 12)).toBe(31);
    // Values are padded strings, so they can equal the text slices that `startValues` cuts out.
    expect(createDateData('month')[0].children!.map((m) => m.value)[0]).toBe('01');
    expect(createDateData('year')).toHaveLength(35);
  });

  it('steps minutes by minuteJetLag', () => {
    // A step of 15 leaves 60 / 15 = 4 minutes under an hour; hour 23 is checked so the last branch
    // is known to be filled too.
    const hours = createDateData('time', 15);
    expect(hours).toHaveLength(24);
    expect(hours[23].children!.map((m) => m.value)).toEqual(['00', '15', '30', '45']);
    const minutes = createDateData('time')[0].children!;
    expect(minutes).toHaveLength(60);
    expect(minutes[59].value).toBe('59');
  });

  it('starts the wheels from slices of the shown text', () => {
    // The slices stay strings with their leading zeros; a number 5 would not match the wheel value
    // '05'.
    expect(startValues('day', '2024-05-07')).toEqual(['2024', '05', '07']);
    expect(startValues('time', '09:30')).toEqual(['09', '30']);
    expect(startValues('month', '2024-05')).toEqual(['2024', '05']);
    expect(startValues('year', '2024')).toEqual(['2024']);
  });
});

describe('picker fields', () => {
  it('confirms the chosen day as YYYY-MM-DD', () => {
    const onChange = jest.fn();
    render(<DateSetting date="2023-01-15" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('picker-day'));
    expect(screen.getByText('Please select')).toBeTruthy();
    // Picks on the three wheels stay pending. The callback has to remain silent until confirm,
    // which joins the columns with dashes.
    fireEvent.press(screen.getByTestId('wheel-0-item-2024'));
    fireEvent.press(screen.getByTestId('wheel-1-item-05'));
    fireEvent.press(screen.getByTestId('wheel-2-item-07'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-05-07');
    // The `date` prop is still 2023-01-15 here, so the new text comes from the field's own copy.
    expect(screen.getByText('2024-05-07')).toBeTruthy();
    expect(pickerIsOpen()).toBe(false);
  });

  it('stops the day wheel at the end of a shorter month', () => {
    const onChange = jest.fn();
    render(<DateSetting date="2024-03-31" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('picker-day'));
    // Going from March to February shortens the day column under a selected 31. The leap year 2024
    // has 29 days there, so confirming without touching the day gives 2024-02-29.
    fireEvent.press(screen.getByTestId('wheel-1-item-02'));
    expect(screen.queryByTestId('wheel-2-item-31')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
  });

  // The time variant of DateSetting, under both of its names.
  const TimeVariant = (props: { date: string; onChange: (text: string) => void }) => (
    <DateSetting mode="time" {...props} />
  );
  // Both components run the same steps and must answer to the same `picker-time` test ID.
  it.each([
    ['DateSetting mode="time"', TimeVariant],
    ['TimeSetting', TimeSetting],
  ])('%s confirms a time as HH:mm and changes nothing on cancel', (_name, Field) => {
    const onChange = jest.fn();
    render(<Field date="08:00" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('picker-time'));
    fireEvent.press(screen.getByTestId('wheel-0-item-09'));
    fireEvent.press(screen.getByTestId('wheel-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('08:00')).toBeTruthy();
    // After the cancel the picker opens again, and a fresh choice of 09 and 30 goes through as one
    // value.
    fireEvent.press(screen.getByTestId('picker-time'));
    fireEvent.press(screen.getByTestId('wheel-0-item-09'));
    fireEvent.press(screen.getByTestId('wheel-1-item-30'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onChange).toHaveBeenCalledWith('09:30');
  });

  it("keeps the caller's value with propsControl until it is handed back", () => {
    const { rerender } = render(<TimeSetting date="08:00" propsControl minuteJetLag={15} />);
    fireEvent.press(screen.getByTestId('picker-time'));
    // In steps of 15 the last minute is 45, so a missing 59 shows that the step reached the wheel.
    expect(screen.queryByTestId('wheel-1-item-59')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel-1-item-45'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    // With `propsControl` the confirmed 08:45 is not shown by the field itself; the text changes
    // once the rerender passes it in as `date`.
    expect(screen.getByText('08:00')).toBeTruthy();
    rerender(<TimeSetting date="08:45" propsControl minuteJetLag={15} />);
    expect(screen.getByText('08:45')).toBeTruthy();
  });

  it('shows a hint until a date is confirmed, and follows a new date', () => {
    // Text that is no date is shown as it stands, so a caller can pass a hint through the same
    // prop.
    const { rerender } = render(<DateSetting date="Select a date" />);
    expect(screen.getByText('Select a date')).toBeTruthy();
    rerender(<DateSetting date="2024-01-02" />);
    expect(screen.getByText('2024-01-02')).toBeTruthy();
  });

  it('confirms months and years in their own form', () => {
    const onMonth = jest.fn();
    const onYear = jest.fn();
    render(
      <View>
        <MonthSetting date="2024-05" onChange={onMonth} />
        <YearSetting date="2024" onChange={onYear} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('picker-month'));
    // The year wheel is left alone and keeps its starting 2024, which supplies the first half of
    // 2024-11.
    fireEvent.press(screen.getByTestId('wheel-1-item-11'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onMonth).toHaveBeenCalledWith('2024-11');
    fireEvent.press(screen.getByTestId('picker-year'));
    fireEvent.press(screen.getByTestId('wheel-0-item-2019'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onYear).toHaveBeenCalledWith('2019');
  });

  it('shares one overlay, and a field that leaves hides it whoever opened it', () => {
    const { rerender } = render(
      <View>
        <DateSetting date="2024-01-01" testID="first" />
        <YearSetting date="2024" testID="second" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('first'));
    // The second field is pressed while the first one's wheels are still up, so its wheels must
    // replace them instead of stacking.
    fireEvent.press(screen.getByTestId('second'));
    expect(screen.getAllByTestId('wheel-picker')).toHaveLength(1);
    // A day picker has a third column and a year picker does not, so its absence shows whose
    // wheels are up.
    expect(screen.queryByTestId('wheel-2')).toBeNull();
    // The field removed here is `first`, although `second` opened the overlay last. Leaving hides
    // it all the same.
    rerender(
      <View>
        <YearSetting date="2024" testID="second" />
      </View>,
    );
    expect(pickerIsOpen()).toBe(false);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });
});
