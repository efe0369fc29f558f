import { ActionSheetProvider } from '../platform/actionSheet';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { GestureRoot, KitHost } from '../platform/kit';
import { rozorevComponent } from './rozorevComponent';
import { store } from '../store/store';
import * as UtilsModule from './overlay/Utils';

const Overlay = rozorevComponent(UtilsModule);

/**
 * The safe area is known from the first draw: the phone's own figures, or none in the
 * browser (and in tests) until it has been measured, so the app is drawn at once.
 */
const windowSize = Dimensions.get('window');
const startMetrics: Metrics =
  Platform.OS === 'web' || initialWindowMetrics == null
    ? {
        frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : initialWindowMetrics;

/** Store, safe area, the host dialogs draw into, and a full-screen view: content, overlay above. */
export function WrapWithStore({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      {/* Outside the kit's host: what dialogs draw there reads the safe area too. */}
      <SafeAreaProvider initialMetrics={startMetrics}>
        <KitHost>
          <GestureRoot style={styles.fill}>
            <ActionSheetProvider>
              <View style={styles.fill}>
                {children}
                <Overlay />
                <AlertHost />
              </View>
            </ActionSheetProvider>
          </GestureRoot>
        </KitHost>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
