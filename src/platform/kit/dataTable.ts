/** The kit's data table, for the screens that show one (their own file, not the first one). */
export { DataTable } from 'react-native-paper';
