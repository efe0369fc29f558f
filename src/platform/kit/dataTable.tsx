import { DataTable as KitDataTable, MD2LightTheme, ThemeProvider } from 'react-native-paper';

import { kitThemeProvider } from './theme';
import type { DataTableParts } from './types';

/** The kit's data table, for the screens that show one (their own file, not the first one). */
export const DataTable: DataTableParts = KitDataTable;

/** Wraps the table so it draws in the kit's theme. */
export const KitTheme = kitThemeProvider(ThemeProvider, MD2LightTheme);
