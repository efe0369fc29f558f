/*
 * Draws the one-tab header of the account forms; it keeps no state and hands each press to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';

/** The account forms' single tab "E-Mail", underlined in the theme colour. */
export function EmailTab({ onPress }: { onPress: () => void }) {
  // With a single tab there is nothing to switch, so the selected state and the underline are
  // constant.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <Pressable
        onPress={onPress}
        style={styles.tab}
        testID="tab-email"
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
      >
        <Text style={styles.tabText}>{translate('email')}</Text>
        <View style={styles.tabLine} />
      </Pressable>
    </View>
  );
}

/**
 * The tab is as wide as its label, and alignItems centres the 28-wide line beneath it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { paddingTop: 12, alignItems: 'center' },
  tabText: { fontSize: Theme.fontSize.large, color: Theme.color.primary, paddingBottom: 8 },
  tabLine: { height: 2, width: 28, borderRadius: 1, backgroundColor: Theme.color.primary },
});
