import * as LoginModule from '../../pages/account/Login';

import { connected, eager, noHeader, plain } from './define';

/** Account and user centre. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const accountRoutes = [
  connected('Login', 'Login', eager(LoginModule), [], noHeader),
  connected('SignUp', 'SignUp', () => import('../../pages/account/SignUp')),
  connected('ResetPwd', 'ResetPwd', () => import('../../pages/account/ResetPwd')),
  plain('UserAgreement', 'UserAgreementScreen', () => import('../../pages/account/UserAgreementScreen')),
  connected('About', 'About', () => import('../../pages/account/About')),
  connected('_Profile', 'ProfileInfo', () => import('../../pages/account/ProfileInfo'), ['userInfo', 'refreshUser']),
  connected('ModifyInfo', 'ModifyInfo', () => import('../../pages/account/ModifyInfo'), ['type', 'refreshUser', 'changeName']),
  connected('ImportantReminder', 'ImportantReminder', () => import('../../pages/account/ImportantReminder')),
  connected('DeleteAccount', 'DeleteAccount', () => import('../../pages/account/DeleteAccount')),
  connected('DeleteAccountSuccess', 'DeleteAccountSuccess', () => import('../../pages/account/DeleteAccountSuccess')),
  connected('NoticeList', 'NoticeList', () => import('../../pages/account/NoticeList'), ['refreshCount']),
  connected('NoticeDetail', 'NoticeDetail', () => import('../../pages/account/NoticeDetail'), ['msgInfos']),
  connected('StudyManual', 'StudyManual', () => import('../../pages/account/StudyManual')),
  connected('Notify', 'Notify', () => import('../../pages/account/Notify')),
  connected('verifyPhone', 'VerifyPhoneNumber', () => import('../../pages/account/VerifyPhoneNumber')),
  connected('ModifyPassword', 'ModifyPassword', () => import('../../pages/account/ModifyPassword')),
  connected('ModifyAccount', 'ModifyAccount', () => import('../../pages/account/ModifyAccount')),
] as const;
