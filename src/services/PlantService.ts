import { guarded } from './guard';
import { HttpService } from './HttpService';
import { apiPath, bareOp, formOp, jsonOp, queryOp } from './operations';
import type { ChartSeries, EnergyFlowRecord, Id, Page } from './records/common';
import type {
  NoticeQuery,
  NoticeViews,
  PlantDetailRecord,
  PlantListQuery,
  PlantMeteorologicalRecord,
  PlantOverviewRecord,
  PlantRecord,
  PlantSeriesQuery,
  PlantShareQuery,
  PlantShareRecord,
  PlantStatusCounts,
  PlantWeatherQuery,
  PlantWeatherRecord,
  ShareRequest,
  StationPayload,
  TemplateApplyRequest,
  TemplateQuery,
  TemplateRecord,
  TransferRequest,
} from './records/plant';

export type * from './records/plant';

type IdRecord = { id: Id };

/** The plant list: {page, limit, total, infos}. */
export const getStationsList = queryOp<PlantListQuery, Page<PlantRecord>>('/plants');

/** Status counters of the user's plants; the callers read them without looking at `code`. */
export const getPlantsStatus = bareOp<object, PlantStatusCounts>('/plants/status');

/** The system notice to show, if any; code 609 means there is none. */
export const getNotices = queryOp<NoticeQuery, NoticeViews>('/ss/notice/views');

export const delStationById = formOp<IdRecord>('/plant/{id}/delete');

export const createStation = jsonOp<StationPayload>('/plant');

export const editStation = jsonOp<StationPayload>('/plant/{id}');

/** Uploads a plant picture (a form with the one part "file"); `data` is its address. */
export const updateThumb = guarded((form: FormData) => {
  return HttpService.postFile(apiPath('/plant/thumb'), form);
});

export const getPlantInfos = queryOp<{ id: Id; language: string }, PlantDetailRecord>(
  '/plant/{id}',
);

/** The accounts a plant is shared with; code 7 means the user may not see them. */
export const getPlantShare = queryOp<PlantShareQuery, Page<PlantShareRecord>>('/plants/{id}/share');

/** Ends a share. Callers count any answer as done, so they read no `code` here. */
export const shareCancel = formOp<{ id: Id; uid: Id }>('/plant/{id}/shareCancel');

export const sharePlantByAccount = formOp<ShareRequest>('/plant/{id}/share');

export const transferPlantByAccount = formOp<TransferRequest>('/plant/{id}/transfer');

export const getOverviewData = bareOp<IdRecord, PlantOverviewRecord>('/plant/{id}/overview');

/** Power curve of one day ("YYYY-MM-DD") of a storage plant. */
export const getPowerTime = queryOp<PlantSeriesQuery, ChartSeries[]>('/plant/{id}/storage/power');

/** Power curve of one day of a grid-tied plant. */
export const getGridPowerTime = queryOp<PlantSeriesQuery, ChartSeries[]>('/plant/{id}/grid/power');

/** Generation per day of a month ("YYYY-MM"). */
export const getDailyGeneration = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/storage/dailyGeneration',
);

export const getGridDaily = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/grid/dailyGeneration',
);

/** Generation per month of a year ("YYYY"). */
export const getMonthlyGeneration = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/storage/monthlyGeneration',
);

/** The grid-tied variant; `DeviceService` has an inverter operation of the same name. */
export const getGridMonthly = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/grid/monthlyGeneration',
);

/** Generation per year. */
export const getYearlyGeneration = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/storage/yearlyGeneration',
);

/** The grid-tied variant; `DeviceService` has an inverter operation of the same name. */
export const getGridYearly = queryOp<PlantSeriesQuery, ChartSeries[]>(
  '/plant/{id}/grid/yearlyGeneration',
);

export const getEnergyFlow = bareOp<IdRecord, EnergyFlowRecord>('/plant/{id}/energy/flow');

/** The forecast at the plant; `lonLat` is latitude first. */
export const getWeather = queryOp<PlantWeatherQuery, PlantWeatherRecord>('/plant/hf/weather');

export const getMeteorological = bareOp<IdRecord, PlantMeteorologicalRecord>(
  '/plant/{id}/meteorological',
);

export const hasMicroByPlantId = queryOp<IdRecord, boolean>('/plant/micro/exits/{id}');

export const getTemplates = queryOp<TemplateQuery, Page<TemplateRecord>>('/inverter/configs');

/** Applies a template: 0 sent, 605 offline, 612 not supported, 615 devices must be alike. */
export const setTemplates = formOp<TemplateApplyRequest>('/config/{id}/apply');

/** Weather position: the plant's "longitude,latitude" turned round, each as a plain number. */
export function weatherLonLat(lonLat: string): string {
  const [lon, lat] = String(lonLat).split(',').map(Number);
  return `${lat},${lon}`;
}

export const PlantService = {
  getStationsList,
  getPlantsStatus,
  getNotices,
  delStationById,
  createStation,
  editStation,
  updateThumb,
  getPlantInfos,
  getPlantShare,
  shareCancel,
  sharePlantByAccount,
  transferPlantByAccount,
  getOverviewData,
  getPowerTime,
  getGridPowerTime,
  getDailyGeneration,
  getGridDaily,
  getMonthlyGeneration,
  getGridMonthly,
  getYearlyGeneration,
  getGridYearly,
  getEnergyFlow,
  getWeather,
  getMeteorological,
  hasMicroByPlantId,
  getTemplates,
  setTemplates,
};
