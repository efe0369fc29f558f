import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import type * as Kit from 'react-native-paper';

/** The kit's dialog parts; in the browser build they arrive with the first dialog. */
export interface DialogParts {
  Button: typeof Kit.Button;
  Dialog: typeof Kit.Dialog;
  Paragraph: typeof Kit.Paragraph;
  /** Draws its content above the app (in the root's `KitHost`), in the kit's theme. */
  Portal: ComponentType<{ children: ReactNode }>;
}

/** The kit's data table with the parts the app draws (no page buttons). */
export type DataTableParts = ComponentType<ViewProps & { children: ReactNode }> &
  Pick<typeof Kit.DataTable, 'Header' | 'Title' | 'Row' | 'Cell'>;
