/*
 * Shows two text fields, e-mail and phone number, in one group under a header with a back button.
 * Their values live only in this component's state, so they start empty on each mount and are gone
 * after it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';

/** A new e-mail address or phone number; its Save does nothing (no cloud operation for it). */
export function ModifyAccount(_props: ScreenProps<'ModifyAccount'>) {
  // The route props aren't read, so the current address and number are not filled in; the
  // placeholders are the only hint.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  return (
    <View style={CommonStyles.page} testID="ModifyAccount">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.group}>
          <LabelledField
            label={translate('email')}
            value={email}
            onChange={setEmail}
            placeholder={translate('login_email')}
            testID="modify-account-email"
          />
          <LabelledField
            label={translate('phoneNumber')}
            value={phone}
            onChange={setPhone}
            keyboardType="phone-pad"
            placeholder={translate('i_phone')}
            last
            testID="modify-account-phone"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const LayoutComponent = ModifyAccount;

/**
 * The header is built outside the component and has no access to the two values above.
 */
export const screenOptions = backHeader('modify', () => ({
  headerRight: () => <TextHeaderButton titleKey="save" testID="modify-save" />,
}));
