import { translate, type TextKey } from '../i18n/Translator';
import type { ApiResponse } from '../services/HttpService';

/**
 * What an answer's code means, for the action creators and for the screens that call a
 * service themselves. The generic rule: code 0 is accepted (its `data` is the result); code 7
 * is "No Permissions"; any other code shows the screen's failure text, or the cloud's own
 * `msg` where a screen shows that. Codes that one screen alone knows stay with that screen
 * and come in as a table. Transport failure texts pass through untouched: these rules run
 * only on an answer.
 */

/** An answer as a service hands it over; an empty body reads as no answer. */
export type Answer<T = unknown> = ApiResponse<T> | null | undefined;

/** The code the cloud sends wherever the user may not do what was asked. */
export const NO_PERMISSION = 7;

/** Code 0: the cloud did what was asked. */
export function accepted<T>(answer: Answer<T>): answer is ApiResponse<T> & { code: 0 } {
  return answer?.code === 0;
}

/** How a screen words a refusal (any code but 0, or no answer at all). */
export interface RefusalRule {
  /** The text of any code without one of its own (default "Failure"). */
  failure?: TextKey;
  /** Codes this screen gives texts of their own; they come before every other step. */
  codes?: Readonly<Partial<Record<number, TextKey>>>;
  /** Code 7 says "No Permissions" (default true). */
  noPermission?: boolean;
  /** The cloud's own `msg`, when it holds more than blanks, comes before the failure text. */
  msg?: boolean;
}

/** A rule, or the one text that every refusal shows. */
export type Refusal = RefusalRule | TextKey;

/** The text a refused answer shows under a screen's rule (the generic one by default). */
export function refusalText(answer: Answer, refusal: Refusal = {}): string {
  const rule: RefusalRule =
    typeof refusal === 'string' ? { failure: refusal, noPermission: false } : refusal;
  const code = answer?.code;
  const own = typeof code === 'number' ? rule.codes?.[code] : undefined;
  if (own) return translate(own);
  if (code === NO_PERMISSION && rule.noPermission !== false) return translate('no_permission');
  const msg = answer?.msg;
  if (rule.msg && typeof msg === 'string' && msg.trim() !== '') return msg;
  return translate(rule.failure ?? 'failure');
}

/** Envelope: the whole answer, whatever its code; the screen reads `code` itself. */
export function envelope<T extends ApiResponse>(answer: T): T {
  return answer;
}

/** Data: code 0 gives `data` (or the part `pick` names); anything else fails with "failure". */
export function dataOf<T, R = T | undefined>(
  answer: ApiResponse<T>,
  pick: (data: T | undefined) => R = (data) => data as R,
): R {
  if (!accepted(answer)) throw translate('failure');
  return pick(answer.data);
}

/** Envelope on success: code 0 (or a named success code) gives the whole answer. */
export function envelopeOnSuccess<T extends ApiResponse>(
  answer: T,
  successCodes: readonly number[] = [],
): T {
  if (accepted(answer) || successCodes.includes(answer?.code)) return answer;
  throw translate('failure');
}

/** Code table: code 0 succeeds; each listed code fails with its own text, others with the fallback. */
export function codeTable<T extends ApiResponse, R>(
  answer: T,
  table: Readonly<Partial<Record<number, TextKey>>>,
  fallbackKey: TextKey,
  onSuccess: (answer: T) => R,
): R {
  if (accepted(answer)) return onSuccess(answer);
  throw refusalText(answer, { codes: table, failure: fallbackKey, noPermission: false });
}
