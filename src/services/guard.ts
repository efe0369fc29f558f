import { translate } from '../i18n/Translator';

/**
 * Every failure of a cloud or hotspot operation reaches its caller as a rejected promise
 * carrying a display text. Texts pass through; values that cannot be sent become
 * "Parameters error"; anything else that went wrong on this side becomes "Failure".
 */

/** A value that would change the request's path, or cannot be written into a request. */
export class RefusedValue extends Error {
  override name = 'RefusedValue';
}

export function failureText(error: unknown): string {
  if (typeof error === 'string') return error !== '' ? error : translate('failure');
  // encodeURIComponent throws URIError on a lone surrogate
  if (error instanceof RefusedValue || error instanceof URIError) return translate('params_error');
  return translate('failure');
}

/** Runs an operation so that a throw, early or late, ends as a rejection with a text. */
export function guarded<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args: A) => {
    try {
      return operation(...args).catch((error: unknown) => Promise.reject(failureText(error)));
    } catch (error) {
      return Promise.reject(failureText(error));
    }
  };
}

/** Whether a text holds half of a surrogate pair without the other half. */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** The same test over every text of a JSON value, keys included. */
export function holdsLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return hasLoneSurrogate(value);
  if (Array.isArray(value)) return value.some(holdsLoneSurrogate);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, item]) => hasLoneSurrogate(key) || holdsLoneSurrogate(item),
    );
  }
  return false;
}

/** Refuses a text that cannot be sent as it is. */
export function sendable(text: string): string {
  if (hasLoneSurrogate(text)) throw new RefusedValue('lone surrogate');
  return text;
}
