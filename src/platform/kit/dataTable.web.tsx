import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type * as Kit from 'react-native-paper';

import { kitThemeProvider } from './theme';
import type { DataTableParts } from './types';

/*
 * The kit's data table from the files of the parts the app draws: its own entry brings the
 * page buttons too, with a menu and icon buttons.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

function Table({ children, style, ...rest }: ViewProps & { children: ReactNode }) {
  return (
    <View {...rest} style={[styles.table, style]}>
      {children}
    </View>
  );
}

export const DataTable: DataTableParts = Object.assign(Table, {
  Header: require('react-native-paper/lib/module/components/DataTable/DataTableHeader').default,
  Title: require('react-native-paper/lib/module/components/DataTable/DataTableTitle').default,
  Row: require('react-native-paper/lib/module/components/DataTable/DataTableRow').default,
  Cell: require('react-native-paper/lib/module/components/DataTable/DataTableCell').default,
});

/** Wraps the table so it draws in the kit's theme. */
export const KitTheme = kitThemeProvider(
  require('react-native-paper/lib/module/core/theming').ThemeProvider as typeof Kit.ThemeProvider,
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme')
    .MD2LightTheme as typeof Kit.MD2LightTheme,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const styles = StyleSheet.create({ table: { width: '100%' } });
