import type { DialogParts } from './types';

// The browser build's dialog parts, each from its own file; one file for every dialog.
/* eslint-disable @typescript-eslint/no-require-imports */
export const DIALOG_PARTS: DialogParts = {
  Button: require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Paragraph: require('react-native-paper/lib/module/components/Typography/v2/Paragraph').default,
  Portal: require('react-native-paper/lib/module/components/Portal/Portal').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
