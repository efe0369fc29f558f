import type { InverterRow, PlantRow } from './plantRow';

/** A block of look-alike plants of one account, for the lists' scale and paging cases. */
export interface GeneratedPlants {
  ownerId: number;
  count: number;
  firstId: number;
  /** Names are this prefix and a four-digit number. */
  namePrefix: string;
  /** The newest plant's creation day ("YYYY-MM-DD"); each next plant is a day older. */
  newestDay: string;
}

const STATUSES = [1, 1, 4, 2, 1, 3, 0, 1];
const CITIES = [
  { lonLat: '-0.1276,51.5072', address: 'London, United Kingdom' },
  { lonLat: '-2.2426,53.4808', address: 'Manchester, United Kingdom' },
  { lonLat: '13.405,52.52', address: 'Berlin, Germany' },
  { lonLat: '2.3522,48.8566', address: 'Paris, France' },
  { lonLat: '-3.7038,40.4168', address: 'Madrid, Spain' },
];

const day = (from: string, back: number) => {
  const d = new Date(`${from}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - back);
  return d.toISOString().slice(0, 10);
};

/** The plants of a block, the same on every start. */
export function generatePlants(blocks: readonly GeneratedPlants[] = []): PlantRow[] {
  return blocks.flatMap((block) =>
    Array.from({ length: block.count }, (_, i): PlantRow => {
      const city = CITIES[i % CITIES.length];
      const created = day(block.newestDay, i);
      const status = STATUSES[i % STATUSES.length];
      return {
        id: block.firstId + i,
        ownerId: block.ownerId,
        name: `${block.namePrefix} ${String(i + 1).padStart(4, '0')}`,
        type: i % 3,
        status,
        ...(status === 0 ? { offlineDays: 1 + (i % 4) } : {}),
        totalPower: 4 + (i % 9) * 1.5,
        batteryKWh: i % 3 === 1 ? 0 : 10,
        startTime: created,
        createAt: `${created} 09:00:00`,
        lonLat: city.lonLat,
        address: city.address,
        timezoneId: 1,
        currencyId: 1,
        invest: 5000 + (i % 10) * 500,
        installer: null,
        principal: '',
        phone: '',
        email: null,
        charges: [{ type: 1, price: '0.27' }],
        products: null,
        fluxProducts: null,
        hasSmartDevice: false,
        hasWeatherDevice: false,
        thumbUrl: null,
      };
    }),
  );
}

/** A block of look-alike inverters of one plant, for the device lists' scale and paging cases. */
export interface GeneratedInverters {
  plantId: number;
  count: number;
  /** Serial numbers are this prefix and a five-digit number. */
  snPrefix: string;
  /** Every third inverter has a name: this prefix and its number. */
  aliasPrefix: string;
  /** Through this collector. */
  gsn: string;
}

/** The inverters of a block, the same on every start: string inverters, statuses in turn. */
export function generateInverters(blocks: readonly GeneratedInverters[] = []): InverterRow[] {
  return blocks.flatMap((block) =>
    Array.from({ length: block.count }, (_, i): InverterRow => {
      const n = String(i + 1).padStart(5, '0');
      return {
        sn: `${block.snPrefix}${n}`,
        alias: i % 3 === 0 ? `${block.aliasPrefix} ${i + 1}` : '',
        plantId: block.plantId,
        gsn: block.gsn,
        devType: 1,
        custCode: 12,
        protocolIdentifier: 'V12_0001_0100_01',
        model: 'KS-5K',
        status: STATUSES[i % STATUSES.length],
        iratePower: 5000,
        phases: 1,
        mppt: 2,
        strings: 2,
        hasMeter: false,
        existsGen: false,
        existsMin: false,
        version: { masterVer: 'V1.10', softVer: 'V1.32', hmiVer: 'H1.08', hardVer: 'A0' },
      };
    }),
  );
}
