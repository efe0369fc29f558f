import type { Option } from '../../components/OptionList';
import { LANGUAGE_CODES, translate, Translator, type LanguageCode } from '../../i18n/Translator';
import type { UserInfo } from '../../services/UserService';
import { AppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';

/** The rules of the Me tab that need no screen: languages, units, the badge. */

/** The five languages under their own names, taken once when the app loads. */
export const LANGUAGES: Option<LanguageCode>[] = (['zh', 'en', 'po', 'de', 'es'] as const).map(
  (code) => ({ code, codeText: translate(`lan_${code}`) }),
);

/** The units offered; codes are texts, as the option list compares them with the record's. */
export const TEMP_UNIT_OPTIONS: { id?: number; code: string; codeText: string }[] = [
  { id: undefined, code: '0', codeText: '℃' },
  { id: undefined, code: '1', codeText: '℉' },
];

/** The header badge: none for 0 or nothing, "..." above 99. */
export function meBadgeText(count: number | null | undefined): string | null {
  if (!count) return null;
  return count > 99 ? '...' : String(count);
}

/** Picking a language: the locale, a redraw of everything mounted, then the stored choice. */
export function chooseLanguage(code: string): void {
  Translator.locale = code as LanguageCode;
  AppGlobals.refresh?.();
  StorageService.setItem('lan', code).catch(() => {});
}

/** The language ticked in the picker: the locale, or English for one outside the five. */
export function currentLanguage(): LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(Translator.locale)
    ? Translator.locale
    : 'en';
}

/** The unit ticked in the picker: the user record's, or none before the record came. */
export function tickedUnit(user: UserInfo | undefined): string | undefined {
  const code = user?.tempUnitCode;
  return user && code !== undefined && code !== null ? String(code) : undefined;
}

/** The option of a unit code, compared as numbers. */
export const unitOf = (code: string) =>
  TEMP_UNIT_OPTIONS.find((u) => Number(u.code) === Number(code));
