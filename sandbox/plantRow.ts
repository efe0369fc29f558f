import type {
  InverterDetailRecord,
  InverterRecord,
  PlantDetailRecord,
} from '../src/services/records';

/** Fields of an app record that a row always holds. */
export type Held<T, K extends keyof T> = Required<Pick<T, K>>;

/** A plant as the sandbox keeps it (seeded or generated). */
export interface PlantRow extends Held<
  PlantDetailRecord,
  | 'name'
  | 'type'
  | 'status'
  | 'totalPower'
  | 'startTime'
  | 'lonLat'
  | 'address'
  | 'invest'
  | 'installer'
  | 'principal'
  | 'phone'
  | 'charges'
  | 'products'
  | 'fluxProducts'
  | 'hasSmartDevice'
  | 'hasWeatherDevice'
> {
  id: number;
  ownerId: number;
  /** Days an offline plant has been silent; its series stop there. */
  offlineDays?: number;
  batteryKWh: number;
  createAt: string;
  timezoneId: number;
  currencyId: number;
  /** null: no contact address given */
  email: string | null;
  thumbUrl?: string | null;
}

/** An inverter as the sandbox keeps it (seeded or generated). */
export interface InverterRow
  extends
    Held<InverterRecord, 'sn' | 'alias' | 'custCode' | 'protocolIdentifier' | 'model' | 'status'>,
    Held<InverterDetailRecord, 'gsn'> {
  plantId: number;
  /** rated power, W */
  iratePower: number;
  devType: number;
  equipType?: number;
  phases: number;
  mppt: number;
  strings: number;
  hasMeter: boolean;
  meterBrand?: string;
  existsGen: boolean;
  existsMin: boolean;
  hasRelay?: boolean;
  version: Record<string, string>;
}
