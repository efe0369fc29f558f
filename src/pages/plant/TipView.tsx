/*
 * Shows a help picture of a device label with its explanation below, the same translated text
 * serving as the picture's accessibility label.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { LabelHelpPicture } from '../../img/plant/formPictures';

/** Where a device label prints its serial number and registration key. */
export function TipView() {
  // The 30 is the body's padding of 15 on both sides. A window 390 wide draws the picture at 360,
  // while one 800 wide stops at 420. The hook renders again when the window size changes, so
  // rotation is followed.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="TipView">
      <View accessible accessibilityRole="image" accessibilityLabel={translate('sn_tip_text')}>
        <LabelHelpPicture width={Math.min(width - 30, 420)} />
      </View>
      <Text style={styles.text}>{translate('sn_tip_text')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  body: { alignItems: 'center', padding: 15 },
  text: {
    marginTop: 20,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray60,
    lineHeight: 20,
    textAlign: 'center',
  },
});

export const LayoutComponent = TipView;

export const screenOptions = backHeader('alert_title');
