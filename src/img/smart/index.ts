import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `smart` group: the smart-rule screens and their pop-ups. */
export const SmartPictures: Record<
  | 'add'
  | 'more'
  | 'delete'
  | 'soc'
  | 'close'
  | 'check'
  | 'back'
  | 'equipment'
  | 'status'
  | 'brightness'
  | 'colour',
  ImageSourcePropType
> = {
  add: require('./add.png'),
  more: require('./more.png'),
  delete: require('./delete.png'),
  soc: require('./soc.png'),
  close: require('./close.png'),
  check: require('./check.png'),
  back: require('./back.png'),
  equipment: require('./equipment.png'),
  status: require('./status.png'),
  brightness: require('./brightness.png'),
  colour: require('./colour.png'),
};
