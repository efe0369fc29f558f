/*
 * Shows that the deletion went through and offers one button, which signs the user out. The page
 * makes no navigation call of its own; leaving it is left to signOut. The header options are built
 * by a function, so the title is translated when the options are asked for and not when the module
 * loads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import type { ScreenProps } from '../../navigation/types';
import { signOut } from '../../services/SessionService';
import { PrimaryButton } from '../../components/form';

/** The end of a deletion: the only way on is back to sign-in. */
export function DeleteAccountSuccess(_props: ScreenProps<'DeleteAccountSuccess'>) {
  // Wrapped in an arrow function so that the button's press event is not handed to signOut as an
  // argument.
  const backToLogin = () => signOut();
  return (
    <View style={styles.page} testID="DeleteAccountSuccess">
      <Image
        source={MePictures.deletion_success}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title}>{translate('successful_deletion')}</Text>
      <Text style={styles.text}>{translate('see_u_again')}</Text>
      <PrimaryButton
        title={translate('return_to_login')}
        onPress={backToLogin}
        style={styles.button}
        testID="deletion-return"
      />
    </View>
  );
}

/**
 * The page centres its children, which would shrink the button to its text; alignSelf 'stretch'
 * gives it the full width, less 30 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white, alignItems: 'center', paddingTop: 70 },
  picture: { width: 80, height: 80 },
  title: {
    marginTop: 24,
    fontSize: Theme.fontSize.xlarge,
    fontWeight: '600',
    color: Theme.color.gray80,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
    textAlign: 'center',
  },
  button: { marginTop: 50, alignSelf: 'stretch', marginHorizontal: 30 },
});

export const LayoutComponent = DeleteAccountSuccess;

/** No way back to the deletion page: no back button and no back gesture. */
export const screenOptions = () => ({
  title: translate('deletion'),
  // null: an empty slot, not the default back arrow.
  headerLeft: () => null,
  // An empty view takes the right slot, so nothing is shown or can be pressed there.
  headerRight: () => <View />,
  gestureEnabled: false,
});
