import { translate, type TextKey } from '../i18n/Translator';
import type { ApiResponse } from '../services/HttpService';

/**
 * How a creator turns an answer into its result or a translated failure text. Transport
 * failure texts pass through untouched because these run only on an answer.
 */

/** Envelope: the whole answer, whatever its code; the screen reads `code` itself. */
export function envelope<T extends ApiResponse>(answer: T): T {
  return answer;
}

/** Data: code 0 gives `data` (or the part `pick` names); anything else fails with "failure". */
export function dataOf<T, R = T | undefined>(
  answer: ApiResponse<T>,
  pick: (data: T | undefined) => R = (data) => data as R,
): R {
  if (answer?.code !== 0) throw translate('failure');
  return pick(answer.data);
}

/** Envelope on success: code 0 (or a named success code) gives the whole answer. */
export function envelopeOnSuccess<T extends ApiResponse>(
  answer: T,
  successCodes: readonly number[] = [],
): T {
  if (answer?.code === 0 || successCodes.includes(answer?.code)) return answer;
  throw translate('failure');
}

/** Code table: code 0 succeeds; each listed code fails with its own text, others with the fallback. */
export function codeTable<T extends ApiResponse, R>(
  answer: T,
  table: Readonly<Partial<Record<number, TextKey>>>,
  fallbackKey: TextKey,
  onSuccess: (answer: T) => R,
): R {
  if (answer?.code === 0) return onSuccess(answer);
  const key = table[answer?.code];
  throw translate(key ?? fallbackKey);
}
