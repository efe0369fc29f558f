import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'ModifyAccount'>;

/** A new e-mail address or phone number; its Save does nothing (no cloud operation for it). */
export function ModifyAccount({ route }: Props) {
  const phone = route.params?.type === 'phone';
  const [value, setValue] = useState('');
  return (
    <View style={CommonStyles.page} testID="ModifyAccount">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.group}>
          <LabelledField
            label={translate(phone ? 'phoneNumber' : 'email')}
            value={value}
            onChange={setValue}
            keyboardType={phone ? 'phone-pad' : 'default'}
            placeholder={translate(phone ? 'i_phone' : 'login_email')}
            last
            testID="modify-account"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const LayoutComponent = ModifyAccount;

export const screenOptions = (props: Pick<Props, 'navigation' | 'route'>) =>
  backHeader(props.route.params?.type === 'phone' ? 'modify_phone' : 'modify_mailbox', () => ({
    headerRight: () => <TextHeaderButton titleKey="save" testID="modify-save" />,
  }))(props);
