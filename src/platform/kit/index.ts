import {
  Button,
  Dialog,
  MD2LightTheme,
  Paragraph,
  Portal,
  ThemeProvider,
} from 'react-native-paper';

import { kitThemeProvider, themedPortal } from './theme';
import type { DialogParts } from './types';

/**
 * The control kit's parts the app uses, in one place. Phones take them from the kit's
 * package; the browser build picks the same parts file by file (index.web.ts).
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export type { DialogParts } from './types';

/** Where dialogs draw, above the app. */
export const KitHost = Portal.Host;

const DIALOG_PARTS: DialogParts = {
  Button,
  Dialog,
  Paragraph,
  Portal: themedPortal(kitThemeProvider(ThemeProvider, MD2LightTheme), Portal),
};

/** The dialog parts, or null while they load; phones have them from the start. */
export function useDialogParts(_wanted: boolean): DialogParts | null {
  return DIALOG_PARTS;
}
