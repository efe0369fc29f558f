import type * as Kit from 'react-native-paper';

/** The kit's dialog parts; in the browser build they arrive with the first dialog. */
export interface DialogParts {
  Button: typeof Kit.Button;
  Dialog: typeof Kit.Dialog;
  Paragraph: typeof Kit.Paragraph;
  Portal: typeof Kit.Portal;
}
