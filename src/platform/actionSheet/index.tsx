/** The action sheet: phones take the library's provider and hook as they are. */
export { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
export type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';
