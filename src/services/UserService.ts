import { AppConfig } from './AppConfig';
import { HttpService, type ApiResponse } from './HttpService';

const api = (path: string) => AppConfig.apiPath + path;

/** The sign-in answer, stored whole; `access_token` is the Bearer token. */
export interface TokenInfo {
  access_token: string;
  [field: string]: unknown;
}

/** The user record. */
export interface UserInfo {
  id: number | string;
  email?: string;
  mobile?: string;
  nickname?: string;
  avatarUrl?: string;
  tempUnitCode?: number | string | null;
  notifySwitch?: number;
  [field: string]: unknown;
}

/** Push registration; answer and failure are ignored by the caller. */
export function bindDevice(params: { deviceId: string; platform: string }) {
  return HttpService.get<ApiResponse>(api('/bindDevice'), params);
}

export function getUserInfo(params: { deviceId: string; language: string; platform?: string }) {
  return HttpService.get<ApiResponse<UserInfo>>(api('/user'), params);
}

export function getUnreadMsgCount() {
  return HttpService.get<ApiResponse<number>>(api('/message/count'));
}

export const UserService = { bindDevice, getUserInfo, getUnreadMsgCount };
