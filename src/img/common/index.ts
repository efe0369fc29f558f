import type { ImageSourcePropType } from 'react-native';

/** The shared pictures of the `common` group. */
export const CommonPictures: Record<
  'back' | 'backWhite' | 'search' | 'search1' | 'calendar' | 'edit',
  ImageSourcePropType
> = {
  back: require('./back.png'),
  backWhite: require('./backWhite.png'),
  search: require('./search.png'),
  search1: require('./search1.png'),
  calendar: require('./calendar.png'),
  edit: require('./edit.png'),
};
