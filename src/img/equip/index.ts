import type { ImageSourcePropType } from 'react-native';

/** Status pictures of plants and inverters (`grid_*`, `energy_*`) and the collectors' signal bars. */
export const EquipPictures: Record<
  | 'grid_offline'
  | 'grid_normal'
  | 'grid_warn'
  | 'grid_fault'
  | 'energy_offline'
  | 'energy_normal'
  | 'energy_warn'
  | 'energy_fault'
  | 'signal_0'
  | 'signal_1'
  | 'signal_2'
  | 'signal_3'
  | 'signal_4',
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
  signal_0: require('./signal_0.png'),
  signal_1: require('./signal_1.png'),
  signal_2: require('./signal_2.png'),
  signal_3: require('./signal_3.png'),
  signal_4: require('./signal_4.png'),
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
