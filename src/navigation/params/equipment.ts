import type { EventRecord } from '../../services/records/event';
import type { InverterRecord } from '../../services/records/device';

/** The pages of the Equipment tab, each with its own search text. */
export type EquipPageKey = 'Inverter' | 'Collector' | 'Battery' | 'AcSwitch';

/** Route params of the device lists and events screens. */
export type EquipmentParams = {
  EventDetail: { eventInfos: EventRecord };
  DeviceSetName: {
    inverterInfo: InverterRecord;
    setInverterAlias?: (alias: string) => void;
    /** Set by the screen for its header's Save button. */
    savePress?: () => void;
  };
  SearchView: {
    routeKey: EquipPageKey;
    inverterSearch?: string;
    collectorSearch?: string;
    batterySearch?: string;
    acSwitchSearch?: string;
    changeSearchText?: (text: string, routeKey: string) => void;
  };
};
