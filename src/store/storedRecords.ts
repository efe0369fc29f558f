/**
 * Records the app keeps on the phone and in the store. The cloud's catalogues re-export the
 * two that are cloud answers, so that the store below them never reaches up for a type.
 */

/**
 * The sign-in answer, stored whole. `access_token` is the Bearer token and the only field
 * the app reads; the others are kept and handed to web pages as the cloud sent them.
 */
export interface TokenInfo {
  access_token: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
  user_id?: number | string;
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
}

/** The user name of the last successful sign-in; sign-out keeps it. */
export interface AccountInfo {
  username: string;
}

/** The stored demo flag: true after the demo sign-in, false after a typed one. */
export interface DemoPlantRecord {
  status: boolean;
}
