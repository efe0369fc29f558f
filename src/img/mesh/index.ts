import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `mesh` group. */
export const MeshPictures: Record<'meshNet', ImageSourcePropType> = {
  meshNet: require('./meshNet.png'),
};
export * from './pictures';
