import type { OverlayActions } from '../../components/hooks/useRequest';
import type { Id } from '../../services/records/common';
import type { BulbRecord, RuleScene, SmartRuleRecord } from '../../services/records/device';

/** Reports the picked plant: its id and name. */
export type PlantChoice = (id: Id, name: string) => void;

/** Route params of the intelligent centre screens. */
// prettier-ignore
export type IntelligentParams = {
  ApplicationCenter: undefined;
  /** `callback` is called when the page reports "ok". */
  PhilipAuth: { AuthorizationUrlId: Id; callback?: () => void };
  CustomerSupport: { userId: Id };
  BulbList: undefined;
  /** `deviceInfo` carries `isSetting`; `callback` reloads the opener's bulbs after a save. */
  BulbSetting: { deviceInfo: BulbRecord; callback?: () => void };
  /** `types`: plant type codes, comma-joined (default "0,1,2,3"); `selected`: the ticked plant id. */
  ChoosePlant: { actions?: OverlayActions; types?: string; selected?: Id; onChange?: PlantChoice; ruleId?: Id };
  /** `savePress` is the screen's own reload, for its header. */
  ItelligeList: { savePress?: () => void } | undefined;
  /** `type` "createRules" creates; any other value edits the rule in `data`. */
  CreatRules: {
    type: string;
    onChange?: () => void;
    data?: SmartRuleRecord;
    ruleName?: string;
    code?: Id;
    selectedText?: string;
    savePress?: () => void;
  };
  /** `onChange` gets the finished scene, and "createRules" for a new one. */
  RuleSetting: {
    title?: string;
    plantId: Id;
    modifyRule?: RuleScene;
    onChange?: (scene: RuleScene, type?: 'createRules') => void;
    savePress?: () => void;
  };
};
