/*
 * Edits one part of the profile, the nickname or the password, chosen by the route's type. The
 * save button sits in the header, outside the component, so the save function travels through the
 * route parameter navigatePress. A nickname is checked locally, sent, and only after acceptance
 * reported to the opening screen through its callbacks; the password form brings its own fields
 * and save.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ModifyType } from '../../navigation/params/account';
import type { ScreenProps } from '../../navigation/types';
import { setUserInfo } from '../../services/UserService';
import { nicknameCheck } from './checks';
import { usePasswordForm } from './passwordForm';

export type { ModifyType } from '../../navigation/params/account';
export { OLD_PASSWORD_WRONG } from './passwordForm';

type Props = ScreenProps<'ModifyInfo'>;

/** The nickname form or the password form, by the route's `type`. */
export function ModifyInfo({ navigation, route }: Props) {
  // The screen can be opened without parameters; the empty object keeps the reads below valid.
  const params = route.params ?? {};
  // Anything but 'pwd', a missing type included, means the nickname form.
  const type: ModifyType = params.type === 'pwd' ? 'pwd' : 'nickName';
  const { ask, toast } = useRequest();
  const [nickName, setNickName] = useState('');
  // Only colours the placeholder, so the red is visible just while the field is empty.
  const [validate, setValidate] = useState(false);
  // Called for the nickname form too, because React needs the same hooks in the same order on each
  // render.
  const password = usePasswordForm();

  const _setNickName = () => {
    setValidate(true);
    const { key, validate: stillRed } = nicknameCheck(nickName);
    if (key) {
      // Replaces the true set above; the check decides whether a rejected name keeps the red hint.
      setValidate(stillRed);
      toast(translate(key));
      return;
    }
    // Fixed before the request, so typing while it runs can't change the name passed to
    // changeName.
    const sent = nickName; // as typed, surrounding blanks included
    void ask(() => setUserInfo({ nickname: sent }), {
      // Only an accepted name is shown; the form stays open otherwise.
      refused: 'failure',
      ok: () => {
        // Both callbacks are optional and run before goBack.
        params.refreshUser?.();
        params.changeName?.(sent);
        navigation.goBack();
      },
      fail: () => toast(translate('request_timeout')),
    });
  };

  // The name must match the parameter the header button calls below.
  useHeaderAction(navigation, 'navigatePress', type === 'pwd' ? password.save : _setNickName);

  return (
    <View style={CommonStyles.page} testID="ModifyInfo">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.group}>
          {type === 'nickName' ? (
            <LabelledField
              label={translate('nickname')}
              value={nickName}
              onChange={setNickName}
              placeholderTextColor={validate ? Theme.color.red : Theme.color.gray20}
              last
              testID="modify-nickname"
            />
          ) : (
            password.fields
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export const LayoutComponent = ModifyInfo;

/**
 * A function, because the title depends on the type: 'pwd' gives modify_password, anything else
 * change_nickname.
 */
export const screenOptions = ({
  navigation,
  route,
}: Pick<ScreenProps<'ModifyInfo'>, 'navigation' | 'route'>) =>
  backHeader(route.params?.type === 'pwd' ? 'modify_password' : 'change_nickname', () => ({
    // Until navigatePress is set, the optional call makes a tap do nothing.
    headerRight: () => (
      <TextHeaderButton
        titleKey="save"
        onPress={() => route.params?.navigatePress?.()}
        testID="modify-save"
      />
    ),
  }))({ navigation, route });
