import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orientation } from '../platform/orientation';

export interface OrientationViewParams {
  /** A ready-made element: a chart card built again with `isRotate` set. */
  Module?: ReactNode;
}

interface Props {
  route: { params?: OrientationViewParams };
}

export const screenOptions = { headerShown: false };

/** Shows a card full screen in landscape; back to portrait when it closes. */
export class OrientationView extends Component<Props> {
  override componentDidMount() {
    orientation.lockLandscape();
  }

  override componentWillUnmount() {
    orientation.lockPortrait();
  }

  override render() {
    return (
      <SafeAreaView style={styles.page} testID="orientation-view">
        <View style={styles.center}>{this.props.route.params?.Module ?? null}</View>
      </SafeAreaView>
    );
  }
}

export const LayoutComponent = OrientationView;

export default OrientationView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, justifyContent: 'center' },
});
