import type { OverlayActions } from '../../components/hooks/useRequest';
import type { Id } from '../../services/records/common';
import type { MeshDeviceRecord, MeshWifi } from '../../services/records/device';

/** The plant a configuration run binds its collectors to. */
export interface MeshPlantChoice {
  plantId: Id | '';
  plantName: string;
}

/** Route params of the mesh networking screens. */
// prettier-ignore
export type MeshParams = {
  MeshNote: undefined;
  /** `startScan` is put there by the list itself, for the header's "Search again". */
  MeshDeviceList: { startScan?: () => void } | undefined;
  MeshRemoveDevice: { startScan?: () => void } | undefined;
  /** `goBack` is put there by the page, for its header's Back. */
  MatchNetwork: { meshDevices: MeshDeviceRecord[]; goBack?: () => void };
  /** `navigation` is the opener's (plant creation opens through it); `title` is not shown. */
  OptionListSwitch: {
    actions?: OverlayActions;
    navigation?: { navigate(name: 'MeshCreatPlant', params: { sn: string; key: string; callback: () => void }): void };
    selected?: Id | '';
    onChange?: (code: Id, codeText: string) => void;
    createPlantSn?: string;
    createPlantKey?: string;
    title?: string;
  } | undefined;
  MeshRes: { wifi: MeshWifi; meshDevices: MeshDeviceRecord[]; plant: MeshPlantChoice };
  MeshRemoveRes: { meshDevices: MeshDeviceRecord[] };
  /** `plantName` is passed along but not read. */
  MeshNet: { plantId: Id; plantName?: string };
  ScanBle: undefined;
};
