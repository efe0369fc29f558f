import { useEffect, useState } from 'react';
import type * as Gestures from 'react-native-gesture-handler';
import type * as Kit from 'react-native-paper';

import type { DialogParts } from './types';

export type { MD2Theme } from 'react-native-paper';
export type { DialogParts } from './types';

/*
 * The kit's package entry pulls in every control it has (and the gesture library's entry
 * every gesture); the first screen needs the provider, so each part comes from its own file
 * and the dialog parts arrive with the first dialog. The kit's default glyph set is swapped
 * for the app's own in metro.config.js.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const PaperProvider: typeof Kit.PaperProvider =
  require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD2LightTheme: typeof Kit.MD2LightTheme =
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme;
export const GestureRoot: typeof Gestures.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

let parts: DialogParts | null = null;
let loading: Promise<DialogParts> | null = null;

function loadDialogParts(): Promise<DialogParts> {
  loading ??= import('./dialogParts').then(
    (module) => (parts = module.DIALOG_PARTS),
    (error: unknown) => {
      loading = null; // the next dialog asks again
      throw error;
    },
  );
  return loading;
}

/** The dialog parts, or null until they have arrived; asked for once a dialog is wanted. */
export function useDialogParts(wanted: boolean): DialogParts | null {
  const [loaded, setLoaded] = useState(parts);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadDialogParts().then(
      (arrived) => live && setLoaded(arrived),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded ?? parts;
}
