import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Theme } from '../components/Theme';
import { AlertHost } from '../platform/alert';
import { GestureRoot, MD2LightTheme, PaperProvider } from '../platform/kit';
import { rozorevComponent } from './rozorevComponent';
import { store } from '../store/store';
import * as UtilsModule from './overlay/Utils';

/** The control kit's default theme with primary and accent in the app's colour. */
export const kitTheme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: Theme.color.primary, accent: Theme.color.primary },
};

const Overlay = rozorevComponent(UtilsModule);

/** Store, kit theme, and a full-screen view holding the content with the overlay above it. */
export function WrapWithStore({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={kitTheme}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider>
            <ActionSheetProvider>
              <View style={styles.fill}>
                {children}
                <Overlay />
                <AlertHost />
              </View>
            </ActionSheetProvider>
          </SafeAreaProvider>
        </GestureRoot>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
