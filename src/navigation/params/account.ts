import type { UserInfo } from '../../services/records/user';

/** What `ModifyInfo` edits. */
export type ModifyType = 'nickName' | 'pwd';

/** The message the detail screen shows, as its list composed it. */
export interface MsgInfos {
  text: string;
  /** The label text. */
  type: string;
  /** The date text. */
  data: string;
  webUrl: string;
}

export type AccountParams = {
  Login: undefined;
  SignUp: undefined;
  ResetPwd: undefined;
  UserAgreement: undefined;
  About: undefined;
  _Profile: { userInfo?: UserInfo; refreshUser?: () => void } | undefined;
  ModifyInfo:
    | {
        type?: ModifyType;
        refreshUser?: () => void;
        changeName?: (nickname: string) => void;
        /** Handed to the header's Save by the screen itself. */
        navigatePress?: () => void;
      }
    | undefined;
  ImportantReminder: undefined;
  DeleteAccount: undefined;
  DeleteAccountSuccess: undefined;
  NoticeList: { refreshCount?: () => void; readAllMsg?: () => void } | undefined;
  NoticeDetail: { msgInfos?: MsgInfos } | undefined;
  StudyManual: undefined;
  Notify: undefined;
  verifyPhone: undefined;
  /** `savePress` is handed to the header's Save by the screen itself. */
  ModifyPassword: { savePress?: () => void } | undefined;
  ModifyAccount: undefined;
};
