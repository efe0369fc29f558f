import { StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { EPS } from './EPS';
import { ExtMeter } from './RelayTabs';

type Props = ScreenProps<'InverterTabProbe'>;

/**
 * Development page: one inverter tab that no tab set shows (the external meter, the EPS
 * output), alone on a screen, as the inverter detail would build it.
 */
export function InverterTabProbe({ navigation, route, actions }: Props) {
  const { scene, inverterInfo } = route.params;
  const Page = scene === 'EPS' ? EPS : ExtMeter;
  return (
    <View style={styles.page} testID="InverterTabProbe">
      <Page navigation={navigation} actions={actions} inverterInfo={inverterInfo} />
    </View>
  );
}

export const LayoutComponent = InverterTabProbe;

export const screenOptions = backHeader<RouteProps<'InverterTabProbe'>>('detail', ({ route }) => ({
  title: route.params.scene === 'EPS' ? 'EPS' : 'ExtMeter',
}));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.color.globalBg } });
