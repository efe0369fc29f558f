/** Request and answer records of the account operations. */
import type { Id } from './common';

export interface LoginRequest {
  grant_type: 'password';
  username: string;
  password: string;
}

export interface SmsCodeRequest {
  language: string;
  type: 'signup' | 'reset' | string;
  username: string;
  source?: string;
}

export interface SignUpRequest {
  username: string;
  code: string;
  password: string;
  source: string;
  areaCode: string;
}

export interface ResetPwdRequest {
  username: string;
  password: string;
  code: string;
}

// The sign-in answer and the user record are kept on the phone, so the store floor owns them.
export type { TokenInfo, UserInfo } from '../../store/storedRecords';

export interface MessageQuery {
  pageNumber: number;
  pageSize: number;
  lan: string;
}

/** One message. `type`: 0 maintenance, 1 device fault, 2 notice, 4 system notice. */
export interface MessageRecord {
  id: Id;
  type: number;
  messageType?: number | null;
  description?: string;
  sn?: string;
  stationName?: string;
  soc?: number | string | null;
  createAt?: string;
  /** 0 unread, 1 read */
  status: number;
}

export interface DeletionRequest {
  /** the signed-in account's e-mail */
  curAccount: string;
  /** the mailed code */
  verifyCode: string;
}

/** The deletion answer is read by `success`, not by `code`. */
export interface DeletionAnswer {
  code?: number;
  msg?: string;
  success?: boolean;
}
