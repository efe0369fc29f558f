import type { AmapPositionResult, PickedPosition } from '../../services/records/location';
import type {
  AddDeviceType,
  AgileProduct,
  ChargeItem,
  FluxPeriod,
  PlantDetailRecord,
  PlantRecord,
  PriceMethod,
} from '../../services/records/plant';
import type { SetPlant } from './shell';
import type { DictOptionRecord, OctopusRegionRecord } from '../../services/records/dict';

/** The route params of the label scanner, handed on to the manual entry and the AC-switch form. */
export interface AddDeviceParams {
  type: AddDeviceType;
  /** Runs once the device has been taken (the plant list's reload, the device tab's). */
  callback?: () => void;
  /** The open plant; only its `id` is read. */
  plantInfo?: PlantRecord | PlantDetailRecord;
  /** "addAcSwitch": true from the Main equipment tab. */
  globalEntry?: boolean;
  acCallBack?: () => void;
}

/** A choice of the single-choice list: anything with an `id` and a `codeText`. */
export interface ChoiceEntry {
  id: number | string;
  codeText: string;
  code?: string;
}

interface PositionParams<R> {
  /** null or absent: the page finds the device's position */
  lon?: number | string | null;
  lat?: number | string | null;
  getPosition?: (place: R) => void;
  /** set by the picker itself for its header's confirm button */
  donePress?: () => void;
}

/** Route params of the plant management screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type PlantParams = {
  CreatePlant: {
    sn?: string; key?: string; callback?: () => void;
    isEdit?: boolean; station_item?: PlantRecord | PlantDetailRecord; _setPlant?: SetPlant;
    /** set by the form itself for its header */
    isgoBack?: () => void; _editSave?: () => void;
  } | undefined;
  SelectOption: { title?: string; dataList?: ChoiceEntry[] | DictOptionRecord[]; checkedData?: ChoiceEntry | null; getSelected?: (entry: ChoiceEntry) => void; } | undefined;
  PricingList: {
    charges?: ChargeItem[] | null; products?: AgileProduct[] | null; fluxProducts?: FluxPeriod[] | null;
    region?: OctopusRegionRecord[] | null; priceUnit?: string; getPriceMethod?: (method: PriceMethod) => void;
    /** set by the editor itself for its header */
    savePress?: () => void;
  } | undefined;
  ManualInput: (AddDeviceParams & { sn?: string; key?: string }) | undefined;
  CreatedSuccess: { sn?: string; key?: string; } | undefined;
  SharePlant: { station_item: PlantRecord };
  TransferPlant: { plantInfo: PlantRecord | PlantDetailRecord };
  AboutPlant: { plantInfo: PlantRecord | PlantDetailRecord; _setPlant?: SetPlant; handleEdit?: () => void };
  OctopusRates: { regionSelect?: ChoiceEntry; } | undefined;
  TipView: undefined;
  AddDevice: AddDeviceParams | undefined;
  PlantShareMGT: { plantInfo: PlantRecord | PlantDetailRecord };
  AmapScreen: PositionParams<AmapPositionResult> | undefined;
  GmapScreen: PositionParams<PickedPosition> | undefined;
  MeshCreatPlant: { sn?: string; key?: string; callback?: () => void; isgoBack?: () => void; } | undefined;
  PlantGroupMGT: undefined;
  AddGroup: undefined;
  MovePlant: undefined;
};
