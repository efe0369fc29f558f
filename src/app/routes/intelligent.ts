import { connected, later, noHeader, plain } from './define';

/** Intelligent centre. */
// One route a line, so the table reads as a table.
// prettier-ignore
export const intelligentRoutes = [
  connected('ApplicationCenter', 'ApplicationCenter', later('ApplicationCenter')),
  connected('PhilipAuth', 'PhilipAuth', later('PhilipAuth'), ['AuthorizationUrlId', 'callback']),
  connected('CustomerSupport', 'CustomerSupport', later('CustomerSupport'), ['userId']),
  connected('BulbList', 'BulbList', later('BulbList')),
  connected('BulbSetting', 'BulbSetting', later('BulbSetting'), ['deviceInfo', 'callback']),
  plain('ChoosePlant', 'OptionListListAcSwitch', later('OptionListListAcSwitch'), ['actions', 'types', 'selected', 'onChange'], noHeader),
  connected('ItelligeList', 'ItelligeList', later('ItelligeList')),
  connected('CreatRules', 'CreatRules', later('CreatRules'), ['type', 'data', 'ruleName', 'code', 'selectedText', 'onChange']),
  connected('RuleSetting', 'RuleSetting', later('RuleSetting'), ['title', 'plantId', 'modifyRule', 'onChange']),
] as const;
