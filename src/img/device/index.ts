import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `device` group: the pack row's plant line, the add success page, the rule card. */
export const DevicePictures: Record<
  'plant' | 'add_success' | 'cancel' | 'save',
  ImageSourcePropType
> = {
  plant: require('./plant.png'),
  add_success: require('./add_success.png'),
  cancel: require('./cancel.png'),
  save: require('./save.png'),
};
