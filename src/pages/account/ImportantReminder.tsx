/*
 * Shows the warning text that comes before an account deletion, with a button leading on to the
 * deletion page. Nothing is requested, stored or deleted here, so going back from this page has no
 * effect on the account. The text comes from the translator at each render, and the whole body
 * scrolls so that a long translation or a small phone still leaves the button within reach.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PrimaryButton } from '../../components/form';
import type { ScreenProps } from '../../navigation/types';

/**
 * Typing the props by route name lets the compiler check the target and params of each navigate
 * call.
 */
type Props = ScreenProps<'ImportantReminder'>;

/** What an account deletion means, before the user goes on to it. */
export function ImportantReminder({ navigation }: Props) {
  // DeleteAccount takes no params: it reads the account by itself when it mounts, so nothing has
  // to be handed over.
  const toDeleteAccountPage = () => navigation.navigate('DeleteAccount');
  return (
    <View style={CommonStyles.page} testID="ImportantReminder">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.panel}>
          <Text style={styles.heading}>{translate('important_reminder')}</Text>
          <View style={styles.bar} />
          <Text style={styles.text} testID="reminder-text">
            {translate('imp_reminder')}
          </Text>
        </View>
        <Text style={styles.tip}>{translate('imp_tip')}</Text>
        <PrimaryButton
          title={translate('log_off')}
          onPress={toDeleteAccountPage}
          style={styles.button}
          testID="reminder-next"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The short coloured bar under the heading is a plain View, drawn by its fixed width and height
 * alone. The fixed line heights space out the long texts.
 */
const styles = StyleSheet.create({
  body: { padding: Theme.separator.mgH, paddingBottom: 40 },
  panel: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 20 },
  heading: { fontSize: Theme.fontSize.xlarge, fontWeight: '600', color: Theme.color.gray80 },
  bar: {
    width: 32,
    height: 3,
    borderRadius: 2,
    backgroundColor: Theme.color.primary,
    marginTop: 10,
    marginBottom: 16,
  },
  text: { fontSize: Theme.fontSize.small, lineHeight: 22, color: Theme.color.gray60 },
  tip: {
    marginTop: 24,
    fontSize: Theme.fontSize.xsmall,
    lineHeight: 18,
    color: Theme.color.gray40,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  button: { marginTop: 16 },
});

export const LayoutComponent = ImportantReminder;

/**
 * Uses the same title key as the deletion page, so both steps carry the same header title.
 */
export const screenOptions = backHeader('account_deletion');
