import { test_email, test_pwd } from '../../components/Validators';
import type { TextKey } from '../../i18n/Translator';

/**
 * The form checks of the account screens, each in its fixed order: the first check that
 * fails gives the message key to show, and nothing is sent. null means every check passed.
 */

/** The code button: only a valid address gets a code. */
export function codeRequestCheck(email: string): TextKey | null {
  return test_email(email) ? null : 'reg_exp_email';
}

export function signUpCheck(form: { email: string; password: string }): TextKey | null {
  if (!test_email(form.email)) return 'reg_exp_email';
  if (!test_pwd(form.password)) return 'pwd_tips';
  return null;
}

export function resetCheck(form: {
  email: string;
  password: string;
  passwordAgain: string;
}): TextKey | null {
  if (!test_email(form.email)) return 'reg_exp_email';
  if (!test_pwd(form.password)) return 'pwd_tips';
  if (form.password !== form.passwordAgain) return 'v_confirm_password';
  return null;
}

export const NICKNAME_MAX = 32;

/**
 * The nickname save. `validate` is what the field's red placeholder flag becomes: set at
 * the start, cleared again by the blank and length refusals.
 */
export function nicknameCheck(nickName: string): { key: TextKey | null; validate: boolean } {
  if (nickName === '') return { key: 'i_nickname', validate: true };
  if (nickName.trim() === '') return { key: 'v_nickname', validate: false };
  // Counted in 16-bit units, blanks included; the text is sent as typed.
  if (nickName.length > NICKNAME_MAX) return { key: 'characters32', validate: false };
  return { key: null, validate: true };
}

/** The password change: emptiness, then equality, then the length of the new password. */
export function passwordCheck(form: {
  oldPwd: string;
  newPwd: string;
  newPwdAgain: string;
}): TextKey | null {
  if (form.oldPwd === '' || form.newPwd === '' || form.newPwdAgain === '') return 'v_password';
  if (form.newPwd !== form.newPwdAgain) return 'v_confirm_password';
  if (!test_pwd(form.newPwd)) return 'pwd_tips';
  return null;
}
