/** Dictionary records of the plant form and the Octopus tariffs. */

/** A dictionary entry: for time zones `code` is the zone name. */
export interface DictOptionRecord {
  id: number | string;
  code?: string;
  codeText: string;
}

export interface OctopusRegionRecord {
  id: number;
  regionName: string;
}

/**
 * One rate slot of a region's day; the times hold the date in their first ten characters
 * and the time of day (HH:mm) in characters 11 to 15.
 */
export interface OctopusRateRecord {
  fromTime: string;
  toTime: string;
  sellPrice: number;
  buyPrice: number;
}
