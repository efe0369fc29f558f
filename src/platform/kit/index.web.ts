import type * as Gestures from 'react-native-gesture-handler';
import type * as Kit from 'react-native-paper';

import { lazyPart } from '../lazyPart';
import type { DialogParts } from './types';

export type { DialogParts } from './types';

/*
 * The kit's package entry pulls in every control it has (and the gesture library's entry
 * every gesture); the first screen needs only the host that dialogs draw into, so each part
 * comes from its own file and the dialog parts, with the kit's theming, arrive with the first
 * dialog. The kit's default glyph set is swapped for the app's own in metro.config.js.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const KitHost: typeof Kit.Portal.Host =
  require('react-native-paper/lib/module/components/Portal/PortalHost').default;
export const GestureRoot: typeof Gestures.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The dialog parts, or null until they have arrived; asked for once a dialog is wanted. */
export const useDialogParts = lazyPart<DialogParts>(() =>
  import('./dialogParts').then((module) => module.DIALOG_PARTS),
);
