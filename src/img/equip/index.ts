import type { ImageSourcePropType } from 'react-native';

/** Status pictures of plants: grid-tied (`grid_*`) and storage (`energy_*`) by status. */
export const EquipPictures: Record<
  | 'grid_offline'
  | 'grid_normal'
  | 'grid_warn'
  | 'grid_fault'
  | 'energy_offline'
  | 'energy_normal'
  | 'energy_warn'
  | 'energy_fault',
  ImageSourcePropType
> = {
  grid_offline: require('./grid_offline.png'),
  grid_normal: require('./grid_normal.png'),
  grid_warn: require('./grid_warn.png'),
  grid_fault: require('./grid_fault.png'),
  energy_offline: require('./energy_offline.png'),
  energy_normal: require('./energy_normal.png'),
  energy_warn: require('./energy_warn.png'),
  energy_fault: require('./energy_fault.png'),
};

/** The small flow pictures of an inverter's Output and PV input tabs. */
export const FlowPictures: Record<
  'inverter' | 'micro_inverter' | 'grid' | 'power' | 'invStop',
  ImageSourcePropType
> = {
  inverter: require('./inverter.png'),
  micro_inverter: require('./micro_inverter.png'),
  grid: require('./grid.png'),
  power: require('./power.png'),
  invStop: require('./invStop.png'),
};
