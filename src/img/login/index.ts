import type { ImageSourcePropType } from 'react-native';

/** Pictures of the `login` group: the sign-in, sign-up and reset forms, and the notice icon. */
export const LoginPictures: Record<
  | 'top_bg'
  | 'account_icon'
  | 'lock'
  | 'email'
  | 'code'
  | 'delete'
  | 'eye-open'
  | 'eye-close'
  | 'notice',
  ImageSourcePropType
> = {
  top_bg: require('./top_bg.webp'),
  account_icon: require('./account_icon.png'),
  lock: require('./lock.png'),
  email: require('./email.png'),
  code: require('./code.png'),
  delete: require('./delete.png'),
  'eye-open': require('./eye-open.png'),
  'eye-close': require('./eye-close.png'),
  notice: require('./notice.png'),
};
