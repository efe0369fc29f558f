import { AppConfig } from './AppConfig';
import { HttpService, type ApiResponse } from './HttpService';

const api = (path: string) => AppConfig.apiPath + path;

/** One rate slot of an Octopus region's day. */
export interface OctopusRateRecord {
  [field: string]: unknown;
}

export function getOctopusRates(params: { regionId: string | number }) {
  return HttpService.get<ApiResponse<OctopusRateRecord[]>>(api('/octopus/currDayRate'), params);
}

export const DictService = { getOctopusRates };
