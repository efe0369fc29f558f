import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `bulb` group: the lighting screens. */
export const BulbPictures: Record<
  'no_config' | 'bulb' | 'thumbs_up' | 'support' | 'plant',
  ImageSourcePropType
> = {
  no_config: require('./no_config.png'),
  bulb: require('./bulb.png'),
  thumbs_up: require('./thumbs_up.png'),
  support: require('./support.png'),
  plant: require('./plant.png'),
};
