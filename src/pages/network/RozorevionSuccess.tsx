import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SuccessPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { leaveHotspot } from './leaveHotspot';

type Props = ScreenProps<'RozorevionSuccess'>;

/** The collector is on its router. */
export function RozorevionSuccess({ navigation }: Props) {
  const done = () => {
    // The flow ends: the phone goes back to its own network, which has the internet (the
    // hotspot has none, and a mesh set-up next would offer it as the router).
    leaveHotspot().catch(() => {});
    navigation.navigate('Tools');
  };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      testID="RozorevionSuccess"
    >
      <View style={styles.card}>
        <SuccessPicture size={96} />
        <Text style={styles.text}>{translate('success')}</Text>
        <PrimaryButton
          title={translate('btn_done')}
          onPress={done}
          framed
          style={styles.done}
          testID="success-done"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  scroll: { padding: 24 },
  card: { alignItems: 'center', paddingTop: 40 },
  text: { marginTop: 20, fontSize: Theme.fontSize.xlarge, color: Theme.color.gray80 },
  done: { marginTop: 40, alignSelf: 'stretch' },
});

export const LayoutComponent = RozorevionSuccess;
export const screenOptions = { title: '', headerLeft: () => <Back /> };
