import type * as Kit from 'react-native-paper';

/** The kit's data table from its own file: the package entry would bring every control. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const DataTable: typeof Kit.DataTable =
  require('react-native-paper/lib/module/components/DataTable/DataTable').default;
/* eslint-enable @typescript-eslint/no-require-imports */
