import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonPictures } from '../img/common';
import { Input, type InputProps } from './Input';
import { Theme } from './Theme';

export interface SearchFieldProps extends Omit<
  InputProps,
  'inputStyle' | 'autoCorrect' | 'autoCapitalize' | 'returnKeyType'
> {
  /** `outlined`: a white box with a thin border (lists); `filled`: a grey box (search screens). */
  variant?: 'outlined' | 'filled';
  /** The box's height; the corners are half of it. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A rounded search box: the search picture and a one-line field that neither corrects nor
 * capitalises and whose return key searches.
 */
export function SearchField({
  variant = 'outlined',
  height = 36,
  style,
  ...input
}: SearchFieldProps) {
  const filled = variant === 'filled';
  return (
    <View
      style={[
        styles.box,
        filled ? styles.filled : styles.outlined,
        { height, borderRadius: height / 2 },
        style,
      ]}
    >
      <Image
        source={CommonPictures.search}
        style={filled ? styles.smallPicture : styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Input
        {...input}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        inputStyle={[
          styles.input,
          { height },
          filled ? styles.filledInput : { fontSize: Theme.fontSize.small },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  outlined: {
    borderWidth: 1,
    borderColor: Theme.color.gray10,
    backgroundColor: Theme.color.white,
  },
  filled: { backgroundColor: Theme.color.gray25 },
  picture: { width: 16, height: 16, marginRight: 6 },
  smallPicture: { width: 14, height: 14, marginRight: 6 },
  input: { paddingVertical: 0 },
  filledInput: { backgroundColor: Theme.color.gray25 },
});
