import { translate } from '../i18n/Translator';
import * as UserService from '../services/UserService';
import type {
  LoginRequest,
  ResetPwdRequest,
  SignUpRequest,
  SmsCodeRequest,
  TokenInfo,
} from '../services/UserService';
import type { Callbacks } from '../store/Action';
import { ActionTypes } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';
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

const sendSmsCode = createAction(
  ActionTypes.SMS_CODE,
  (request: SmsCodeRequest, _callbacks?: Callbacks) => requestCode(request),
  callbacksMeta,
);

const userSignUp = createAction(
  ActionTypes.SIGN_UP,
  (request: SignUpRequest, _callbacks?: Callbacks) => verifiedThen(request, UserService.userSignUp),
  callbacksMeta,
);

const userResetPwd = createAction(
  ActionTypes.RESET_PWD,
  (request: ResetPwdRequest, _callbacks?: Callbacks) =>
    verifiedThen(request, UserService.userResetPwd),
  callbacksMeta,
);

const userLogin = createAction(
  ActionTypes.USER_LOGIN,
  (request: LoginRequest, _callbacks?: Callbacks) =>
    UserService.userLogin(request).then((answer) =>
      codeTable(answer, {}, 'login_err', (a) => ({ tokenInfo: a.data as TokenInfo })),
    ),
  callbacksMeta,
);

/** The store keeps `data.isDomesticIp` of the answer; nobody is called back. */
const checkIp = createAction(ActionTypes.CHECK_IP, () => UserService.checkUserIp().then(envelope));

export const UserActions = { sendSmsCode, userSignUp, userResetPwd, userLogin, checkIp };
