import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures of the `smart` group: the smart-rule screens and their pop-ups, and the smart-switch
 * screens (self-check banner, timer rows, choices).
 */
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
  | 'colour'
  | 'check_tips_bg'
  | 'edit'
  | 'radio'
  | 'radio_checked',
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
  check_tips_bg: require('./check_tips_bg.png'),
  edit: require('./edit.png'),
  radio: require('./radio.png'),
  radio_checked: require('./radio_checked.png'),
};
