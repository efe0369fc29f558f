import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `plant` group used by the plant list: status counters, sort arrows, menus. */
export const PlantPictures: Record<
  | 'normal'
  | 'warning'
  | 'fault'
  | 'offline'
  | 'all'
  | 'shrink'
  | 'shrink_up'
  | 'shrink_down'
  | 'more2'
  | 'menu_add',
  ImageSourcePropType
> = {
  normal: require('./normal.png'),
  warning: require('./warning.png'),
  fault: require('./fault.png'),
  offline: require('./offline.png'),
  all: require('./all.png'),
  shrink: require('./shrink.png'),
  shrink_up: require('./shrink_up.png'),
  shrink_down: require('./shrink_down.png'),
  more2: require('./more2.png'),
  menu_add: require('./menu_add.png'),
};
