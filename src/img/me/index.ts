import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `me` group: the Me tab's rows, the about page and the message box. */
export const MePictures: Record<
  | 'message'
  | 'readAll'
  | 'next'
  | 'tools'
  | 'application'
  | 'smart'
  | 'language'
  | 'preferences'
  | 'notification'
  | 'study_manual'
  | 'about'
  | 'versions'
  | 'about_bg'
  | 'about_icon1'
  | 'about_logo'
  | 'deletion_success',
  ImageSourcePropType
> = {
  message: require('./message.png'),
  readAll: require('./readAll.png'),
  next: require('./next.png'),
  tools: require('./tools.png'),
  application: require('./application.png'),
  smart: require('./smart.png'),
  language: require('./language.png'),
  preferences: require('./preferences.png'),
  notification: require('./notification.png'),
  study_manual: require('./study_manual.png'),
  about: require('./about.png'),
  versions: require('./versions.png'),
  about_bg: require('./about_bg.webp'),
  about_icon1: require('./about_icon1.png'),
  about_logo: require('./about_logo.png'),
  deletion_success: require('./deletion_success.png'),
};
