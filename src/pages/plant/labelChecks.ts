import type { TextKey } from '../../i18n/Translator';

/** Why the cloud refuses to bind a collector to an open plant; other codes show nothing. */
export const GATEWAY_CHECK_TEXTS: Readonly<Record<number, TextKey>> = {
  30001: 'v_equip_err',
  30002: 'device_is_bound',
  1002: 'deviceVertifyUnUse',
  319: 'deviceVertifyRegion1',
  320: 'deviceVertifyRegion2',
};

/** The AC-switch check's refusals, shown as alerts. */
export const AC_SWITCH_ALERTS: Readonly<Record<number, TextKey>> = {
  5002: 'v_equip_err',
  5003: 'alreadyBindPlant',
};
