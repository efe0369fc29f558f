/*
 * Draws rows that each lead to one change of the account: the avatar row opens a picture sheet on
 * this screen, the other rows navigate away. Avatar and nickname are copied from the route
 * parameters into local state at first render, so later changes show up only through setAvatar and
 * setNickname. The opener's refreshUser is called after an accepted avatar and handed on to the
 * nickname screen.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { backHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { ImagePicker, type ImagePickerSheet } from '../../components/ImagePicker';
import { Row } from '../../components/Row';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SharePictures } from '../../img/share';
import type { ScreenProps } from '../../navigation/types';
import { pictureForm } from '../../services/pictureForm';
import { setUpAvatar } from '../../services/UserService';
import type { RootState } from '../../store/reducers';

type Props = ScreenProps<'_Profile'>;

/** The user's avatar, nickname, password and account deletion. */
export function ProfileInfo({ navigation, route }: Props) {
  // The route may come without parameters; the empty object keeps the reads below from throwing.
  const params = route.params ?? {};
  const { ask, toast } = useRequest();
  // A missing or empty avatarUrl is falsy, so both fall back to the bundled picture.
  const [avatar, setAvatar] = useState<ImageSourcePropType>(() =>
    params.userInfo?.avatarUrl ? { uri: params.userInfo.avatarUrl } : SharePictures.avatar_icon,
  );
  const [nickname, setNickname] = useState(params.userInfo?.nickname ?? '');
  // Stays null until ImagePicker hands over its sheet through getRef, hence the optional call in
  // the avatar row.
  const sheet = useRef<ImagePickerSheet | null>(null);

  // The form is built inside the asked function, so a failure in pictureForm rejects the same
  // promise as a failed upload.
  const _upAvatar = (uri: string) => {
    void ask(async () => setUpAvatar(await pictureForm(uri)), {
      // Only an accepted upload replaces the picture; the old one stays otherwise.
      refused: 'failure',
      // Shows the picked local uri at once, without waiting for refreshUser to bring a new
      // address; refreshUser itself is optional.
      ok: () => {
        setAvatar({ uri });
        params.refreshUser?.();
        toast(translate('modify_successful'));
      },
      fail: () => toast(translate('request_timeout')),
    });
  };

  return (
    <View style={CommonStyles.page} testID="_Profile">
      <ScrollView>
        <View style={CommonStyles.group}>
          <Row
            title={translate('avatar')}
            value={
              <Image
                source={avatar}
                style={styles.avatar}
                testID="profile-avatar-image"
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            }
            onPress={() => sheet.current?.show()}
            testID="profile-avatar"
          />
          <Row
            title={translate('nickname')}
            value={nickname}
            onPress={() =>
              navigation.navigate('ModifyInfo', {
                type: 'nickName',
                refreshUser: params.refreshUser,
                changeName: setNickname,
              })
            }
            testID="profile-nickname"
          />
          <Row
            title={translate('modify_password')}
            onPress={() => navigation.navigate('ModifyInfo', { type: 'pwd' })}
            testID="profile-password"
          />
          <Row
            title={translate('account_deletion')}
            onPress={() => navigation.navigate('ImportantReminder')}
            noBorder
            testID="profile-deletion"
          />
        </View>
      </ScrollView>
      <ImagePicker
        getRef={(picker) => {
          sheet.current = picker;
        }}
        callback={_upAvatar}
      />
    </View>
  );
}

/**
 * The radius is half of the 40 point side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Theme.color.gray10 },
});

export const LayoutComponent = ProfileInfo;

export function mapStateToProps(state: RootState) {
  // The requestUI fields are spread last, so one of them named user would replace the user entry.
  return { user: state.user, ...state.requestUI };
}

export const screenOptions = backHeader('profile');
