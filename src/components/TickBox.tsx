import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from './icons/glyphSets';
import { Theme } from './Theme';

/** A tick box in the primary colour; on iOS a square border is drawn behind it. */
export function TickBox({
  checked,
  size = 20,
  style,
}: {
  checked: boolean;
  size?: number;
  /** The box's frame, e.g. a fixed size that the iOS border follows. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, Platform.OS === 'ios' ? styles.ios : null, style]}>
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={size}
        color={checked ? Theme.color.primary : Theme.color.gray20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ios: { borderWidth: 1, borderColor: Theme.color.gray20, borderRadius: 2 },
});
