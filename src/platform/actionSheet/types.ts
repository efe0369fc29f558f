import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** One sheet asked for: its options and what runs with the picked index. */
export interface SheetRequest {
  options: ActionSheetOptions;
  callback: (index?: number) => void | Promise<void>;
}
