import type CustomActionSheet from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetRequest } from './types';

// The library's own sheet (in the browser its drawn one), without its provider.
/* eslint-disable @typescript-eslint/no-require-imports */
const ActionSheet: typeof CustomActionSheet =
  require('@expo/react-native-action-sheet/lib/module/ActionSheet').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The library's sheet, drawn over the app while one is asked for: it shows the request at
 * once and reports the pick (or the cancel) before it is taken away.
 */
export function SheetLayer({
  request,
  onDone,
}: {
  request: SheetRequest;
  onDone: (request: SheetRequest) => void;
}) {
  const sheet = useRef<CustomActionSheet>(null);
  useEffect(() => {
    sheet.current?.showActionSheetWithOptions(request.options, (index: number) => {
      onDone(request);
      void request.callback(index);
    });
  }, [request, onDone]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <ActionSheet ref={sheet}>
        <View style={styles.fill} />
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
