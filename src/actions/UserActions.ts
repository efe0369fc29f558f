import { translate } from '../i18n/Translator';
import * as UserService from '../services/UserService';
import type {
  LoginRequest,
  ResetPwdRequest,
  SignUpRequest,
  SmsCodeRequest,
  TokenInfo,
} from '../services/UserService';
import { ActionTypes } from '../store/actionTypes';
import { createAction } from '../store/createAction';
import { requestCreator } from './requestCreator';
import { codeTable, envelope, envelopeOnSuccess } from './resultRules';

/**
 * A code goes out only after the account check allows it: a sign-up code for a new name,
 * a reset code for a known one. The code answer reaches `resolved` whatever its code.
 */
async function requestCode(request: SmsCodeRequest) {
  const { username } = request;
  if (request.type === 'signup') {
    if (await UserService.checkAccountIgnoreCase({ username })) throw translate('account_reg');
    return UserService.sendSmsCode(request);
  }
  if (request.type === 'reset') {
    if (!(await UserService.checkAccount({ username }))) throw translate('account_no_reg');
    return UserService.sendSmsCode(request);
  }
  return undefined;
}

/** The mailed code is checked first; only a right code lets the request go. */
async function verifiedThen<R extends SignUpRequest | ResetPwdRequest>(
  request: R,
  submit: (request: R) => ReturnType<typeof UserService.userSignUp>,
) {
  const verification = await UserService.smsVerify(request);
  if (verification?.code !== 0) throw translate('v_verifycode_error');
  return envelopeOnSuccess(await submit(request));
}

const sendSmsCode = requestCreator(ActionTypes.SMS_CODE, (request: SmsCodeRequest) =>
  requestCode(request),
);

const userSignUp = requestCreator(ActionTypes.SIGN_UP, (request: SignUpRequest) =>
  verifiedThen(request, UserService.userSignUp),
);

const userResetPwd = requestCreator(ActionTypes.RESET_PWD, (request: ResetPwdRequest) =>
  verifiedThen(request, UserService.userResetPwd),
);

const userLogin = requestCreator(ActionTypes.USER_LOGIN, (request: LoginRequest) =>
  UserService.userLogin(request).then((answer) =>
    codeTable(answer, {}, 'login_err', (a) => ({ tokenInfo: a.data as TokenInfo })),
  ),
);

/** The store keeps `data.isDomesticIp` of the answer; nobody is called back. */
const checkIp = createAction(ActionTypes.CHECK_IP, () => UserService.checkUserIp().then(envelope));

export const UserActions = { sendSmsCode, userSignUp, userResetPwd, userLogin, checkIp };
