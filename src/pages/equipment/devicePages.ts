import type { TextKey } from '../../i18n/Translator';
import type { EquipPageKey } from '../../navigation/params/equipment';

/** The device pages of both equipment tabs, in order: key and title. */
export const DEVICE_PAGES: readonly { key: EquipPageKey; title: TextKey }[] = [
  { key: 'Inverter', title: 'inverter' },
  { key: 'Collector', title: 'collector' },
  { key: 'Battery', title: 'battery' },
  { key: 'AcSwitch', title: 'acSwitch' },
];

/** A plant's extra tabs, each only while its flag is set; they show the empty view. */
export const EXTRA_PAGES: readonly { key: string; title: TextKey }[] = [
  { key: 'SmartDevice', title: 'smart_device' },
  { key: 'Weather', title: 'weather_station' },
];

/** The tabs of a plant: the four device pages, then the smart-device and weather tabs. */
export function plantTabs(flags: {
  hasSmartDevice?: unknown;
  hasWeatherDevice?: unknown;
}): readonly { key: string; title: TextKey }[] {
  const [smart, weather] = EXTRA_PAGES;
  return [
    ...DEVICE_PAGES,
    ...(flags.hasSmartDevice ? [smart!] : []),
    ...(flags.hasWeatherDevice ? [weather!] : []),
  ];
}
