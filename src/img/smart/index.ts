import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `smart` group: the smart-switch self-check banner, timer rows and choices. */
export const SmartPictures: Record<
  'check_tips_bg' | 'edit' | 'delete' | 'radio' | 'radio_checked',
  ImageSourcePropType
> = {
  check_tips_bg: require('./check_tips_bg.png'),
  edit: require('./edit.png'),
  delete: require('./delete.png'),
  radio: require('./radio.png'),
  radio_checked: require('./radio_checked.png'),
};
