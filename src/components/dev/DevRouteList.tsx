/*
 * Turns each entry of the development route list into a row that, when pressed, navigates to the
 * entry's route with its sample params.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { Row } from '../Row';
import { DEV_ROUTE_LIST } from './devRouteList';

interface Props {
  navigation: { navigate(route: string, params?: object): void };
}

/** Development page: opens the registered screens that no other screen opens. */
export function DevRouteList({ navigation }: Props) {
  // A route can occur twice, as `InverterTabProbe` does with the labels ExtMeter and EPS, so the
  // row key joins route and label.
  return (
    <ScrollView style={CommonStyles.page} contentContainerStyle={styles.box} testID="DevRouteList">
      {DEV_ROUTE_LIST.map((entry) => (
        <Row
          key={`${entry.route}-${entry.label}`}
          title={entry.label}
          value={entry.route}
          onPress={() => navigation.navigate(entry.route, entry.params)}
          testID={`dev-route-${entry.label}`}
        />
      ))}
    </ScrollView>
  );
}

export const LayoutComponent = DevRouteList;
export const screenOptions = { title: 'Screens' };

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });
