import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Back } from '../../components/Back';
import { ImagePicker, type ImagePickerSheet } from '../../components/ImagePicker';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SharePictures } from '../../img/share';
import { pictureForm } from '../../services/pictureForm';
import { setUpAvatar, type UserInfo } from '../../services/UserService';
import type { RootState } from '../../store/reducers';
import type { BoundProps } from '../../actions/bound';

interface Props extends BoundProps {
  route: { params?: { userInfo?: UserInfo; refreshUser?: () => void } };
  navigation: { navigate(route: string, params?: object): void };
}

function ProfileRow({
  label,
  children,
  onPress,
  last,
  testID,
}: {
  label: string;
  children?: ReactNode;
  onPress: () => void;
  last?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.rowTouch, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.row, last ? null : styles.rowLine]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>{children}</View>
        <Image source={MePictures.next} style={styles.next} />
      </View>
    </Pressable>
  );
}

/** The user's avatar, nickname, password and account deletion. */
export function ProfileInfo({ actions, navigation, route }: Props) {
  const params = route.params ?? {};
  const [avatar, setAvatar] = useState<ImageSourcePropType>(() =>
    params.userInfo?.avatarUrl ? { uri: params.userInfo.avatarUrl } : SharePictures.avatar_icon,
  );
  const [nickname, setNickname] = useState(params.userInfo?.nickname ?? '');
  const sheet = useRef<ImagePickerSheet | null>(null);

  const _upAvatar = async (uri: string) => {
    actions.loading(true);
    try {
      const answer = await setUpAvatar(await pictureForm(uri));
      actions.loading(false);
      // Only an accepted upload replaces the picture; the old one stays otherwise.
      if (answer?.code !== 0) {
        actions.toast(translate('failure'));
        return;
      }
      setAvatar({ uri });
      params.refreshUser?.();
      actions.toast(translate('modify_successful'));
    } catch {
      actions.loading(false);
      actions.toast(translate('request_timeout'));
    }
  };

  return (
    <View style={styles.page} testID="_Profile">
      <ScrollView>
        <View style={styles.group}>
          <ProfileRow
            label={translate('avatar')}
            onPress={() => sheet.current?.show()}
            testID="profile-avatar"
          >
            <Image source={avatar} style={styles.avatar} testID="profile-avatar-image" />
          </ProfileRow>
          <ProfileRow
            label={translate('nickname')}
            onPress={() =>
              navigation.navigate('ModifyInfo', {
                type: 'nickName',
                refreshUser: params.refreshUser,
                changeName: setNickname,
              })
            }
            testID="profile-nickname"
          >
            <Text style={styles.valueText} numberOfLines={1} testID="profile-nickname-value">
              {nickname}
            </Text>
          </ProfileRow>
          <ProfileRow
            label={translate('modify_password')}
            onPress={() => navigation.navigate('ModifyInfo', { type: 'pwd' })}
            testID="profile-password"
          />
          <ProfileRow
            label={translate('account_deletion')}
            onPress={() => navigation.navigate('ImportantReminder')}
            last
            testID="profile-deletion"
          />
        </View>
      </ScrollView>
      <ImagePicker
        getRef={(picker) => {
          sheet.current = picker;
        }}
        callback={(uri) => void _upAvatar(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { marginTop: Theme.separator.mgV, backgroundColor: Theme.color.white },
  rowTouch: { backgroundColor: Theme.color.white },
  pressed: { backgroundColor: '#F2F2F2' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.grayddd },
  label: Theme.plantFont.small,
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 8 },
  valueText: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Theme.color.gray10 },
  next: { width: 16, height: 16 },
});

export const LayoutComponent = ProfileInfo;

export function mapStateToProps(state: RootState) {
  return { user: state.user, ...state.requestUI };
}

export const screenOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
  title: translate('profile'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
