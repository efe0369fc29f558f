import type { TextKey } from '../../i18n/Translator';
import type {
  RuleOperation,
  RuleQuota,
  RuleScene,
  SmartRuleRecord,
} from '../../services/records/device';

/** The rules of the smart-rule screens that need no screen. */

export const RULE_VIEW = 'smart.rule.view';
export const RULE_DELETE = 'smart.rule.delete';

/** The rules the list shows: those the user may view, in the cloud's order. */
export function viewableRules(data: unknown): SmartRuleRecord[] {
  if (!Array.isArray(data)) return [];
  return (data as SmartRuleRecord[]).filter(
    (rule) => Array.isArray(rule?.permission) && rule.permission.includes(RULE_VIEW),
  );
}

export function mayDelete(rule: SmartRuleRecord): boolean {
  return Array.isArray(rule.permission) && rule.permission.includes(RULE_DELETE);
}

/** Whether a rule has a plant to open: none, empty and 0 do not. */
export function hasPlant(plantId: unknown): boolean {
  return plantId !== undefined && plantId !== null && plantId !== '' && Number(plantId) !== 0;
}

/** Every white space, Unicode space separators and U+FEFF included. */
export function stripSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** Characters a rule name may not hold. */
export const FORBIDDEN_NAME_CHARACTERS = new Set([
  ...'!"#$%&\'()*+,./:;<>?@[]^_`{}~',
  ...'\u3002\u300a\u300b\u3010\u3011\u2018\u2019\u201c\u201d\uff01\uff0c\uff1a\uff1b\uff1f',
]);

/** 4 to 30 UTF-16 units and no forbidden character. */
export function nameAllowed(name: string): boolean {
  if (name.length < 4 || name.length > 30) return false;
  return ![...name].some((ch) => FORBIDDEN_NAME_CHARACTERS.has(ch));
}

/** Equal by value: a text equals the number it reads as; two texts compare as texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return a === b;
}

export const firstThreshold = (scene: RuleScene) => scene.quota?.[0]?.threshold;

/** Whether two scenes set the same bulb at the same first threshold. */
export function hasSameValue(scenes: readonly RuleScene[]): boolean {
  for (let i = 0; i < scenes.length; i += 1) {
    for (let j = i + 1; j < scenes.length; j += 1) {
      const a = scenes[i]!;
      const b = scenes[j]!;
      if (
        sameValue(a.operation?.equipmentId, b.operation?.equipmentId) &&
        sameValue(firstThreshold(a), firstThreshold(b))
      ) {
        return true;
      }
    }
  }
  return false;
}

/** What the form holds when it saves. */
export interface RuleForm {
  ruleName: string;
  selectedText: string;
  scene: readonly RuleScene[];
}

/** The first check a rule fails, in the form's order, or null. */
export function ruleProblem(form: RuleForm): TextKey | null {
  if (form.ruleName === '') return 'iptRuleName';
  if (!nameAllowed(form.ruleName)) return 'characters';
  if (hasSameValue(form.scene)) return 'sameValue';
  if (!form.selectedText) return 'pletectPlant';
  if (form.scene.length === 0) return 'ruleNoData';
  return null;
}

/** The scenes numbered from 1, as a save sends them. */
export function numbered(scenes: readonly RuleScene[]): RuleScene[] {
  return scenes.map((scene, index) => ({ ...scene, no: index + 1 }));
}

/** A slider value as the whole percentage a rule keeps: nearest, a half going up, as text. */
export function percentText(value: number): string {
  const whole = Math.floor(value + 0.5);
  return String(Math.max(0, Math.min(100, Number.isFinite(whole) ? whole : 0)));
}

/** A threshold or brightness as a slider starts from it. */
export function sliderStart(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.max(0, Math.min(100, number)) : 0;
}

export const SOC_QUOTA = 5;
export const GREATER_THAN = 1;

export function socCondition(sliderValue: number): RuleQuota[] {
  return [{ quota: SOC_QUOTA, operator: GREATER_THAN, threshold: percentText(sliderValue) }];
}

/** The starting values of a new scene. */
export const NEW_SCENE_QUOTA: RuleQuota[] = [
  { quota: SOC_QUOTA, operator: GREATER_THAN, threshold: 0 },
];
export const NEW_SCENE_OPERATION: RuleOperation = {
  equipmentId: '',
  equipmentType: 1,
  equipmentName: '',
  parameter: { brightness: 0, action: 1, rgbValue: '255,255,255' },
};

const COLOUR_PART = /^\s*\d{1,3}\s*$/;
const ALPHA_PART = /^\s*(\d+(\.\d+)?|\.\d+)\s*$/;

/**
 * The colour of the colour page's answer "rgba(r,g,b,a)": its first three parts joined by
 * commas, each as the page wrote it (spaces stay, "255, 128,0"); null when it is no colour.
 */
export function colourOfAnswer(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const inner = /^rgba\((.*)\)$/.exec(text.trim())?.[1];
  const parts = inner?.split(',');
  if (!parts || parts.length !== 4) return null;
  const rgb = parts.slice(0, 3);
  const fits = rgb.every((part) => COLOUR_PART.test(part) && Number(part) <= 255);
  return fits && ALPHA_PART.test(parts[3]!) ? rgb.join(',') : null;
}

/** The messages the action pop-up posts to the colour page. */
export function editColorCommand(action: boolean, defaultColor: string): string {
  return JSON.stringify({ command: 'editColor', data: { action, defaultColor } });
}

export function actionCommand(action: boolean): string {
  return JSON.stringify({ command: 'action', data: { action } });
}
