/** Route params of the intelligent centre screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type IntelligentParams = {
  ApplicationCenter: undefined;
  PhilipAuth: { AuthorizationUrlId?: unknown; callback?: unknown; } | undefined;
  CustomerSupport: { userId?: unknown; } | undefined;
  BulbList: undefined;
  BulbSetting: { deviceInfo?: unknown; callback?: unknown; } | undefined;
  ChoosePlant: { actions?: unknown; types?: unknown; selected?: unknown; onChange?: unknown; } | undefined;
  ItelligeList: undefined;
  CreatRules: { type?: unknown; data?: unknown; ruleName?: unknown; code?: unknown; selectedText?: unknown; onChange?: unknown; } | undefined;
  RuleSetting: { title?: unknown; plantId?: unknown; modifyRule?: unknown; onChange?: unknown; } | undefined;
};
