import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `share` group: the default avatar and the share-list marks. */
export const SharePictures: Record<
  'avatar_icon' | 'user_icon' | 'office_icon' | 'del_icon',
  ImageSourcePropType
> = {
  avatar_icon: require('./avatar_icon.png'),
  user_icon: require('./user_icon.png'),
  office_icon: require('./office_icon.png'),
  del_icon: require('./del_icon.png'),
};
