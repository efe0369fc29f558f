/** One of the device's preferred languages, with what the language match reads of it. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  textDirection: 'ltr' | 'rtl' | null;
}
