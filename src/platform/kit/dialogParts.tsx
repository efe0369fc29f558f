import type * as Kit from 'react-native-paper';

import { kitThemeProvider, themedPortal } from './theme';
import type { DialogParts } from './types';

// The browser build's dialog parts, each from its own file; one file for every dialog, and
// with it the kit's theming (and its colour library), which nothing on the first screen needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const KitTheme = kitThemeProvider(
  require('react-native-paper/lib/module/core/theming').ThemeProvider as typeof Kit.ThemeProvider,
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme')
    .MD2LightTheme as typeof Kit.MD2LightTheme,
);

export const DIALOG_PARTS: DialogParts = {
  Button: require('react-native-paper/lib/module/components/Button/Button').default,
  Dialog: require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Paragraph: require('react-native-paper/lib/module/components/Typography/v2/Paragraph').default,
  Portal: themedPortal(
    KitTheme,
    require('react-native-paper/lib/module/components/Portal/Portal').default,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
