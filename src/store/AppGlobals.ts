/**
 * Process-wide values of the running app. Nothing here is persisted: a new
 * process starts with every value unset, and each value has a fixed set of
 * writers (see the comments) so its origin stays traceable.
 */
export interface AppGlobalsRecord {
  /** Bearer token; written only by SessionService (start-up's resume, sign-in, a session's end). */
  token?: string;
  /** "℃" or "℉"; printed after temperatures. */
  tempUnit?: string;
  /** Status bar height, used as top spacing by screens that draw their own header on iOS. */
  statusBarHeight?: number;
  /** E-mail of the signed-in user, written by start-up (stored, then the cloud's record) and the Plant tab. */
  email?: string;
  /** Unread message count of the last successful count request. */
  unReadMsgCount?: number;
  /** Makes every mounted screen and both tab bars draw again (root view). */
  refresh?: () => void;
  /** Fetches the unread message count anew (root view). */
  getUnreadMsgCount?: () => Promise<number | undefined>;
  /** Puts the generation-history chart back on its starting day, while it is mounted. */
  setMcCurrentDate?: (() => void) | null;
  /** Bluetooth-on handler of the mesh scan list, while it is shown. */
  handleBleUpdateState?: (() => void) | null;
}

export const AppGlobals: AppGlobalsRecord = {};

/** Test helper: drop every value, as a cold start would. */
export function resetAppGlobals(): void {
  for (const key of Object.keys(AppGlobals) as (keyof AppGlobalsRecord)[]) {
    delete AppGlobals[key];
  }
}
