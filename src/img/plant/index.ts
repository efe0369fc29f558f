import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `plant` group of the plant and device lists: status counters, sort arrows, menus, row lines. */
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
  | 'menu_add'
  | 'more'
  | 'protect'
  | 'clock'
  | 'plant_icon'
  | 'triangle_down'
  | 'triangle_up'
  | 'add'
  | 'arrow_top'
  | 'arrow_btm',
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
  more: require('./more.png'),
  protect: require('./protect.png'),
  clock: require('./clock.png'),
  plant_icon: require('./plant_icon.png'),
  triangle_down: require('./triangle_down.png'),
  triangle_up: require('./triangle_up.png'),
  add: require('./add.png'),
  arrow_top: require('./arrow_top.png'),
  arrow_btm: require('./arrow_btm.png'),
};
