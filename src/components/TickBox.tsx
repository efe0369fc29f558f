import { Platform, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons/glyphSets';
import { Theme } from './Theme';

/** A tick box in the primary colour; on iOS a square border is drawn behind it. */
export function TickBox({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <View style={[styles.box, Platform.OS === 'ios' ? styles.ios : null]}>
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
