import { AppConfig } from './AppConfig';
import { guarded } from './guard';
import { HttpService, encodeQuery, fillPath, type ApiResponse } from './HttpService';
import { bareOp, formOp, queryOp } from './operations';
import type { Id, Page } from './records/common';
import type {
  DeletionAnswer,
  DeletionRequest,
  LoginRequest,
  MessageQuery,
  MessageRecord,
  ResetPwdRequest,
  SignUpRequest,
  SmsCodeRequest,
  TokenInfo,
  UserInfo,
} from './records/user';

export type * from './records/user';

// Sign-in and the anonymous paths follow the host directly, without the API prefix.

/** Sign-in; code 0 carries the `tokenInfo` record. */
export const userLogin = guarded((request: LoginRequest) => {
  return HttpService.postJson<ApiResponse<TokenInfo>>('/oauth/token', JSON.stringify(request));
});

/** Whether an account of this user name exists: `data` alone. */
export const checkAccount = guarded((params: { username: string }) => {
  return HttpService.get<ApiResponse<boolean>>('/anonymous/user/check', params).then(
    (answer) => answer?.data,
  );
});

/** The same check with letter case ignored: `data` alone. */
export const checkAccountIgnoreCase = guarded((params: { username: string }) => {
  return HttpService.get<ApiResponse<boolean>>('/anonymous/user/check/ignoreCase', params).then(
    (answer) => answer?.data,
  );
});

/**
 * Mails a code; `source` is always "tarnova", whatever the caller put in. Nobody reads the
 * answer's code: the screens count down for a resend whatever it says.
 */
export const sendSmsCode = guarded((request: SmsCodeRequest) => {
  return HttpService.post<ApiResponse>(
    '/anonymous/sms/code',
    encodeQuery({ ...request, source: 'tarnova' }),
  );
});

/**
 * Checks a mailed code. It sends the request's other fields but never the password:
 * a password does not go into a URL.
 */
export const smsVerify = guarded((request: SignUpRequest | ResetPwdRequest) => {
  const { password: _password, ...query } = request;
  return HttpService.get<ApiResponse>('/anonymous/sms/verify', query);
});

export const userSignUp = guarded((request: SignUpRequest) => {
  return HttpService.postJson<ApiResponse>(
    '/anonymous/user/signUp/ignoreCase',
    JSON.stringify(request),
  );
});

export const userResetPwd = guarded((request: ResetPwdRequest) => {
  return HttpService.postJson<ApiResponse>('/anonymous/user/resetPwd', JSON.stringify(request));
});

/** Whether the phone's address is in China: `data.isDomesticIp`. */
export const checkUserIp = guarded(() => {
  return HttpService.get<ApiResponse<{ isDomesticIp?: boolean }>>('/anonymous/ip');
});

/** Push registration; answer and failure are ignored by the caller. */
export const bindDevice = queryOp<{ deviceId: string; platform: string }>('/bindDevice');

export const getUserInfo = queryOp<
  { deviceId: string; language: string; platform?: string },
  UserInfo
>('/user');

/** Callers count any answer as done, so no `code` is read for it. */
export const setUserInfo = formOp<{ nickname: string }>('/user/baseInfo');

/** Code 0 changed; 10103 the old password is wrong. */
export const setUserPwd = formOp<{ newPwd: string; oriPwd: string }>('/user/pwd');

/** Callers count any answer as done, so no `code` is read for it. */
export const setTempUnit = formOp<{ tempUnitCode: string }>('/user/personalized');

/** Callers read no `code`; only a failure puts their switch back. */
export const setNotifyStatus = formOp<{ deviceId: string; platform: string; switch: number }>(
  '/user/notify',
);

/** Uploads the avatar (a form with the one part "file"); callers count any answer as done. */
export const setUpAvatar = guarded((form: FormData) => {
  return HttpService.postFile<ApiResponse<string>>(AppConfig.apiPath + '/user/avatar', form);
});

export const getMsgList = queryOp<MessageQuery, Page<MessageRecord>>('/messages');

export const getUnreadMsgCount = bareOp<object, number>('/message/count');

/**
 * Marks one message read; only its `id` is sent, in the path and as the body. Callers
 * count any answer as done.
 */
export const msgStatusChange = guarded((message: { id: Id }) => {
  const { id } = message;
  return HttpService.post<ApiResponse>(
    AppConfig.apiPath + fillPath('/message/{id}/state', { id }),
    encodeQuery({ id }),
  );
});

/** Marks messages read: `ids` go as one comma-joined value. Callers read no `code`. */
export const msgReadAll = guarded((params: { ids: string | readonly Id[] }) => {
  const ids = typeof params.ids === 'string' ? params.ids : params.ids.join(',');
  return HttpService.post<ApiResponse>(
    AppConfig.apiPath + '/message/update/states',
    encodeQuery({ ids }),
  );
});

/**
 * Deletes the signed-in account: its e-mail as one path segment, the mailed code as the
 * query value `code`, no body. The answer is read by `success`, not by `code`.
 */
export const deletionAccount = guarded(({ curAccount, verifyCode }: DeletionRequest) => {
  const path = fillPath('/user/{curAccount}/revoke', { curAccount });
  return HttpService.post<DeletionAnswer>(
    `${AppConfig.apiPath}${path}?${encodeQuery({ code: verifyCode })}`,
  );
});

export const UserService = {
  userLogin,
  checkAccount,
  checkAccountIgnoreCase,
  sendSmsCode,
  smsVerify,
  userSignUp,
  userResetPwd,
  checkUserIp,
  bindDevice,
  getUserInfo,
  setUserInfo,
  setUserPwd,
  setTempUnit,
  setNotifyStatus,
  setUpAvatar,
  getMsgList,
  getUnreadMsgCount,
  msgStatusChange,
  msgReadAll,
  deletionAccount,
};
