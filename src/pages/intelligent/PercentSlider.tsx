import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

const ON_TRACK = '#fbb429';
const OFF = '#DFE3E9';
const RIGHT_TRACK = '#D2D8E2';

/** The 0 to 100 slider of the scene pop-ups, without steps; grey and still when disabled. */
export function PercentSlider({
  value,
  onChange,
  disabled = false,
  testID,
  label,
}: {
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  testID: string;
  label: string;
}) {
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={100}
      step={0}
      value={value}
      onValueChange={onChange}
      onSlidingComplete={onChange}
      disabled={disabled}
      minimumTrackTintColor={disabled ? OFF : ON_TRACK}
      maximumTrackTintColor={RIGHT_TRACK}
      thumbTintColor={disabled ? OFF : '#FFFFFF'}
      // The browser's slider takes its thumb shadow and track height this way.
      {...({ thumbStyle: styles.thumb, trackHeight: 10 } as object)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: 200, height: 40 },
  thumb: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
