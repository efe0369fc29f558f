import { useState } from 'react';

import { LabelledField } from '../../components/form';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { signOut } from '../../services/SessionService';
import { setUserPwd } from '../../services/UserService';
import { passwordCheck } from './checks';

/** The old password does not match. */
export const OLD_PASSWORD_WRONG = 10103;

/** The change-password form: its three fields and its save. */
export function usePasswordForm() {
  const { ask, toast } = useRequest();
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [newPwdAgain, setNewPwdAgain] = useState('');
  // Once a save was tried, empty fields show a red placeholder for the life of the screen.
  const [validate, setValidate] = useState(false);

  const _setPwd = () => {
    setValidate(true);
    const refused = passwordCheck({ oldPwd, newPwd, newPwdAgain });
    if (refused) {
      toast(translate(refused));
      return;
    }
    void ask(() => setUserPwd({ newPwd, oriPwd: oldPwd }), {
      ok: () => {
        toast(translate('modify_successful'));
        // The old session ends here: the user signs in again with the new password.
        signOut();
      },
      // Only a wrong old password has a text; any other refusal leaves the form as it is.
      refused: (answer) => {
        if (answer?.code === OLD_PASSWORD_WRONG) toast(translate('old_pwd_incorrect'));
      },
      fail: () => toast(translate('request_timeout')),
    });
  };

  const placeholderTextColor = validate ? Theme.color.red : Theme.color.gray20;
  const rows: [TextKey, string, (text: string) => void, string][] = [
    ['old_pwd', oldPwd, setOldPwd, 'modify-old-pwd'],
    ['new_pwd', newPwd, setNewPwd, 'modify-new-pwd'],
    ['confirm_password', newPwdAgain, setNewPwdAgain, 'modify-new-pwd-again'],
  ];
  const fields = rows.map(([label, value, onChange, testID], index) => (
    <LabelledField
      key={testID}
      label={translate(label)}
      value={value}
      onChange={onChange}
      placeholderTextColor={placeholderTextColor}
      secureTextEntry
      last={index === rows.length - 1}
      testID={testID}
    />
  ));
  return { fields, save: _setPwd };
}
