import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { DialogParts } from './types';

/**
 * The control kit's parts the app uses, in one place. Phones take them from the kit's
 * package; the browser build picks the same parts file by file (index.web.ts).
 */
export { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export type { DialogParts } from './types';

const DIALOG_PARTS: DialogParts = { Button, Dialog, Paragraph, Portal };

/** The dialog parts, or null while they load; phones have them from the start. */
export function useDialogParts(_wanted: boolean): DialogParts | null {
  return DIALOG_PARTS;
}
