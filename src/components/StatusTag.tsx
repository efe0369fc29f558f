import { StyleSheet, Text, View } from 'react-native';

import { translate, type TextKey } from '../i18n/Translator';
import { Theme } from './Theme';

export interface StatusTagProps {
  /** The status's text key; none: an empty tag. */
  label: TextKey | null;
  /** The status colour; none: no background. */
  color: string | null;
  testID?: string;
}

/** A small rounded tag of white text on the status colour. */
export function StatusTag({ label, color, testID }: StatusTagProps) {
  return (
    <View style={[styles.tag, color ? { backgroundColor: color } : null]} testID={testID}>
      <Text style={styles.text}>{label ? translate(label) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    minWidth: 8,
    height: 16,
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
    marginRight: 6,
  },
  text: { fontSize: 10, color: Theme.color.white },
});
