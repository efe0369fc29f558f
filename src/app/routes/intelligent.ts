import { connected, noHeader, plain } from './define';

/** Intelligent centre. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const intelligentRoutes = [
  connected('ApplicationCenter', 'ApplicationCenter', () => import('../../pages/intelligent/ApplicationCenter')),
  connected('PhilipAuth', 'PhilipAuth', () => import('../../pages/intelligent/PhilipAuth'), ['AuthorizationUrlId', 'callback']),
  connected('CustomerSupport', 'CustomerSupport', () => import('../../pages/intelligent/CustomerSupport'), ['userId']),
  connected('BulbList', 'BulbList', () => import('../../pages/intelligent/BulbList')),
  connected('BulbSetting', 'BulbSetting', () => import('../../pages/intelligent/BulbSetting'), ['deviceInfo', 'callback']),
  plain('ChoosePlant', 'OptionListListAcSwitch', () => import('../../pages/intelligent/ChoosePlant'), ['actions', 'types', 'selected', 'onChange'], noHeader),
  connected('ItelligeList', 'ItelligeList', () => import('../../pages/intelligent/ItelligeList')),
  connected('CreatRules', 'CreatRules', () => import('../../pages/intelligent/CreatRules'), ['type', 'data', 'ruleName', 'code', 'selectedText', 'onChange']),
  connected('RuleSetting', 'RuleSetting', () => import('../../pages/intelligent/RuleSetting'), ['title', 'plantId', 'modifyRule', 'onChange']),
] as const;
