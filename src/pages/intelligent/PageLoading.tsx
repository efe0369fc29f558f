import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';

/** The web view's own loading indicator, over the view until its first page shows. */
export function PageLoading({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.veil} pointerEvents="none" testID="page-loading">
      <ActivityIndicator color={Theme.color.primary} accessibilityLabel={translate('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.color.white,
  },
});
