/*
 * Takes a phone number and a code and tests them locally, showing a toast for the first problem
 * found. Both buttons go through the same check, which hands the fields to phoneFormCheck; no
 * request is made and no other screen is opened.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';

import {
  CodeRow,
  FieldRow,
  formStyles,
  PrimaryButton,
  type CodeSender,
} from '../../components/form';
import { backHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { test_phone } from '../../components/Validators';
import { translate, type TextKey } from '../../i18n/Translator';
import { LoginPictures } from '../../img/login';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'verifyPhone'>;

/** The first text a phone form refuses with, or null when both fields pass. */
export function phoneFormCheck(phone: string, code?: string): TextKey | null {
  // The order decides which text wins: an empty number is reported as missing, not as malformed,
  // and the code is looked at only after the number passes.
  if (phone === '') return 'v_phone';
  if (!test_phone(phone)) return 'reg_exp_phone';
  // Undefined means the code is not being asked about, while an empty string means it was left
  // out. phoneFormCheck(valid) gives null, but phoneFormCheck(valid, '') gives 'v_verifyCode'.
  if (code !== undefined && code === '') return 'v_verifyCode';
  return null;
}

// The cloud has no phone codes: the button only checks the number.
const IDLE: CodeSender = { count: null, sending: false };

/** A phone number and its code, checked as typed; no cloud operation sits behind it. */
export function VerifyPhoneNumber(_props: Props) {
  const { toast } = useRequest();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // The send button passes false, because the code can't be known yet at that point; the next
  // button passes true. Input that passes produces no toast and no other effect.
  const check = (withCode: boolean) => {
    const refused = phoneFormCheck(phone, withCode ? code : undefined);
    if (refused) toast(translate(refused));
  };

  return (
    <View style={formStyles.page} testID="verifyPhone">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <FieldRow
          icon={LoginPictures.account_icon}
          value={phone}
          onChange={setPhone}
          keyboardType="phone-pad"
          placeholder={translate('i_phone')}
          returnKeyType="next"
          testID="phone-number"
        />
        <CodeRow
          value={code}
          onChange={setCode}
          code={IDLE}
          canSend={phone !== ''}
          onSend={() => check(false)}
          sendTestID="phone-send-code"
          testID="phone-code"
        />
        <PrimaryButton
          title={translate('next')}
          enabled={phone !== '' && code !== ''}
          onPress={() => check(true)}
          style={formStyles.submit}
          testID="phone-next"
        />
      </ScrollView>
    </View>
  );
}

export const LayoutComponent = VerifyPhoneNumber;

export const screenOptions = backHeader('phoneNumber');
