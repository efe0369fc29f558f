import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import type { SetPlant } from './shell';

/** Route params of the plant management screens. Screens not built yet take what their callers hand over. */
// prettier-ignore
export type PlantParams = {
  CreatePlant: { sn?: unknown; key?: unknown; callback?: unknown; isEdit?: unknown; station_item?: unknown; _setPlant?: unknown; } | undefined;
  SelectOption: { title?: unknown; dataList?: unknown; checkedData?: unknown; getSelected?: unknown; } | undefined;
  PricingList: { charges?: unknown; products?: unknown; fluxProducts?: unknown; region?: unknown; priceUnit?: unknown; getPriceMethod?: unknown; } | undefined;
  ManualInput: { type?: unknown; sn?: unknown; key?: unknown; callback?: unknown; plantInfo?: unknown; } | undefined;
  CreatedSuccess: { sn?: unknown; key?: unknown; } | undefined;
  SharePlant: { station_item: PlantRecord };
  TransferPlant: { plantInfo: PlantRecord | PlantDetailRecord };
  AboutPlant: { plantInfo: PlantRecord | PlantDetailRecord; _setPlant?: SetPlant; handleEdit?: () => void };
  OctopusRates: { regionSelect?: unknown; } | undefined;
  TipView: undefined;
  AddDevice: { type?: unknown; callback?: unknown; } | undefined;
  PlantShareMGT: { plantInfo: PlantRecord | PlantDetailRecord };
  AmapScreen: { lon?: unknown; lat?: unknown; getPosition?: unknown; } | undefined;
  GmapScreen: { lon?: unknown; lat?: unknown; getPosition?: unknown; } | undefined;
  MeshCreatPlant: { sn?: unknown; key?: unknown; callback?: unknown; } | undefined;
  PlantGroupMGT: undefined;
  AddGroup: undefined;
  MovePlant: undefined;
};
