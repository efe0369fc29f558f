import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetRequest } from './types';

export type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';

type Layer = ComponentType<{ request: SheetRequest; onDone: (request: SheetRequest) => void }>;

let layer: Promise<Layer> | null = null;

function loadLayer(): Promise<Layer> {
  layer ??= import('./sheetLayer').then(
    (module) => module.SheetLayer,
    (error: unknown) => {
      layer = null; // the next sheet asks again
      throw error;
    },
  );
  return layer;
}

const SheetContext = createContext<ActionSheetProps>({ showActionSheetWithOptions: () => {} });

/**
 * The browser's action sheet arrives with the first sheet asked for: the library's sheet is
 * drawn over the app only while a sheet is open, and the app's content is hidden from screen
 * readers meanwhile, as the library does.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [Sheet, setSheet] = useState<Layer | null>(null);
  const value = useMemo<ActionSheetProps>(
    () => ({
      showActionSheetWithOptions: (options, callback) => {
        setRequest({ options, callback });
        loadLayer().then(
          (arrived) => setSheet(() => arrived),
          () => setRequest(null),
        );
      },
    }),
    [],
  );
  // A newer request stays when an older one is done.
  const done = useCallback(
    (finished: SheetRequest) => setRequest((now) => (now === finished ? null : now)),
    [],
  );
  return (
    <SheetContext.Provider value={value}>
      <View
        style={styles.fill}
        importantForAccessibility={request ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {request && Sheet ? <Sheet request={request} onDone={done} /> : null}
    </SheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetProps {
  return useContext(SheetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
