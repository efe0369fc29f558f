/*
 * Shows the result page after a plant is created and carries the collector's `sn` and `key` from
 * the route parameters on to the next screen. It holds no state and offers two ways out: the
 * button in the body leads to `Introduction`, and the header's button leads to `Plant`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextHeaderButton } from '../../components/header';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SuccessPicture, WarnPicture } from '../../img/plant/formPictures';
import { navigate } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'CreatedSuccess'>;

/** The plant is created: on to the collector's network set-up, or Done to the plant list. */
export function CreatedSuccess({ navigation, route, actions }: Props) {
  // Without route parameters the page still draws; `sn` and `key` are then undefined and are
  // passed on as such.
  const { sn, key } = route.params ?? {};
  // The network button uses `replace`, so this page leaves the stack and going back from
  // `Introduction` does not return to it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="CreatedSuccess">
      <SuccessPicture />
      <Text style={styles.title}>{translate('congratulations')}</Text>
      <PrimaryButton
        title={translate('go_distribution_network')}
        onPress={() =>
          navigation.replace('Introduction', { sn, key, nextPage: 'ScanConfig', actions })
        }
        style={styles.button}
        testID="created-network"
      />
      <View style={styles.note}>
        <View style={styles.warn}>
          <WarnPicture />
        </View>
        <Text style={styles.noteText}>{translate('create_success_wran')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 50, paddingBottom: 30 },
  title: {
    marginTop: 20,
    fontSize: Theme.fontSize.large,
    color: Theme.color.gray80,
    textAlign: 'center',
  },
  button: { marginTop: 40, alignSelf: 'stretch' },
  note: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  warn: { marginTop: 2, marginRight: 6 },
  noteText: { flex: 1, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, lineHeight: 18 },
});

export const LayoutComponent = CreatedSuccess;

export const screenOptions = () => ({
  title: translate('plant_create'),
  // Drawing nothing here takes the place of the default back button.
  headerLeft: () => null,
  // This options function takes no navigation object, so the button goes through the navigation
  // service.
  headerRight: () => (
    <TextHeaderButton titleKey="btn_done" onPress={() => navigate('Plant')} testID="created-done" />
  ),
});
