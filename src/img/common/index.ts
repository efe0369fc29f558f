import type { ImageSourcePropType } from 'react-native';

/** The shared pictures of the `common` group. */
export const CommonPictures: Record<
  'back' | 'backWhite' | 'search' | 'calendar' | 'edit',
  ImageSourcePropType
> = {
  back: require('./back.png'),
  backWhite: require('./backWhite.png'),
  search: require('./search.png'),
  calendar: require('./calendar.png'),
  edit: require('./edit.png'),
};
