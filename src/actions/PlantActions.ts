import { translate } from '../i18n/Translator';
import type { ApiResponse } from '../services/HttpService';
import type {
  PlantListQuery,
  PlantSeriesQuery,
  ShareRequest,
  StationPayload,
  NoticeQuery,
  TemplateQuery,
  TransferRequest,
} from '../services/PlantService';
import type { Id } from '../services/records/common';
import { ActionTypes, type ActionType } from '../store/actionTypes';
import { createAction, resolvedMeta } from '../store/createAction';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';
import { codeTable, dataOf, envelope, envelopeOnSuccess } from './resultRules';

const PlantService = lazyCatalogue<typeof import('../services/PlantService')>(
  () => import('../services/PlantService'),
);
/**
 * Uploads the picked picture first when the payload asks for it and writes the returned
 * address into the caller's own payload. The upload counts only with code 0 and an
 * address; anything else fails with "failure" before the plant is posted.
 */
async function withPicture(payload: StationPayload): Promise<StationPayload> {
  if (Number(payload.editAvatar) !== 1) return payload;
  let form: FormData;
  try {
    const { pictureForm } = await import('../services/pictureForm');
    form = await pictureForm(String(payload.thumbUrl ?? ''));
  } catch {
    throw translate('failure'); // the picked picture could not be read
  }
  const answer: ApiResponse<unknown> = await PlantService.updateThumb(form);
  if (answer?.code !== 0 || typeof answer.data !== 'string' || answer.data === '') {
    throw translate('failure');
  }
  payload.thumbUrl = answer.data;
  return payload;
}

const getStationsList = requestCreator(ActionTypes.GET_STATIONS_LIST, (query: PlantListQuery) =>
  PlantService.getStationsList(query).then((answer) => dataOf(answer)),
);

/** Callers read the counters without looking at `code`; a failure reaches no callback. */
const getPlantsStatus = requestCreator(
  ActionTypes.GET_PLANTS_STATUS,
  () => PlantService.getPlantsStatus().then(envelope),
  resolvedMeta,
);

/** 609 also counts: there is no notice to show. */
const getNotices = requestCreator(ActionTypes.GET_NOTICES, (query: NoticeQuery) =>
  PlantService.getNotices(query).then((answer) => envelopeOnSuccess(answer, [609])),
);

const deleteStation = requestCreator(ActionTypes.DELETE_STATION, (params: { id: Id }) =>
  PlantService.delStationById(params).then((answer) => envelopeOnSuccess(answer)),
);

const createStation = requestCreator(ActionTypes.CREATE_STATION, (payload: StationPayload) =>
  withPicture(payload)
    .then((ready) => PlantService.createStation(ready))
    .then((answer) => envelopeOnSuccess(answer)),
);

/** Any code but 0 and 7 fails with the code itself as the text. */
const editStation = requestCreator(ActionTypes.EDIT_STATION, (payload: StationPayload) =>
  withPicture(payload)
    .then((ready) => PlantService.editStation(ready))
    .then((answer) => {
      if (answer?.code === 0) return answer;
      if (answer?.code === 7) throw translate('no_permission');
      throw String(answer?.code);
    }),
);

const getPlantInfos = requestCreator(
  ActionTypes.GET_PLANT_INFOS,
  (params: { id: Id; language: string }) =>
    PlantService.getPlantInfos(params).then((answer) => dataOf(answer)),
);

const sharePlantByAccount = requestCreator(ActionTypes.SHARE_STATION, (request: ShareRequest) =>
  PlantService.sharePlantByAccount(request).then((answer) =>
    codeTable(
      answer,
      { 7: 'no_permission', 10001: 'account_no_reg' },
      'share_failure',
      (a) => a.data,
    ),
  ),
);

const transferPlantByAccount = requestCreator(
  ActionTypes.TRANSFER_STATION,
  (request: TransferRequest) =>
    PlantService.transferPlantByAccount(request).then((answer) =>
      codeTable(
        answer,
        { 7: 'no_permission', 105: 'account_registered', 705: 'notransfer' },
        'transfer_failure',
        (a) => a.data,
      ),
    ),
);

/** Only `resolved`: a failure reaches no callback. */
const getTemplates = requestCreator(
  ActionTypes.GET_TEMPLATES,
  (query: TemplateQuery) =>
    PlantService.getTemplates(query).then((answer) => dataOf(answer, (data) => data?.infos)),
  resolvedMeta,
);

/** The history chart's series: the whole answer to `resolved`, and no failure callback. */
function seriesCreator<R extends ApiResponse>(
  type: ActionType,
  operation: (query: PlantSeriesQuery) => Promise<R>,
) {
  return requestCreator(
    type,
    (query: PlantSeriesQuery) => operation(query).then(envelope),
    resolvedMeta,
  );
}

const getPowerTime = seriesCreator(ActionTypes.GET_STORAGEPOWER, PlantService.getPowerTime);
const getGridPowerTime = seriesCreator(
  ActionTypes.GET_GRID_STORAGEPOWER,
  PlantService.getGridPowerTime,
);
const getDailyGeneration = seriesCreator(
  ActionTypes.GET_DAILYGENERATION,
  PlantService.getDailyGeneration,
);
const getGridDaily = seriesCreator(ActionTypes.GET_GRID_DAILY, PlantService.getGridDaily);
const getMonthlyGeneration = seriesCreator(
  ActionTypes.GET_MONTHLYGENERATION,
  PlantService.getMonthlyGeneration,
);
const getGridMonthly = seriesCreator(ActionTypes.GET_GRID_MONTHLY, PlantService.getGridMonthly);
const getYearlyGeneration = seriesCreator(
  ActionTypes.GET_YEARLYGENERATION,
  PlantService.getYearlyGeneration,
);
const getGridYearly = seriesCreator(ActionTypes.GET_GRID_YEARLY, PlantService.getGridYearly);

/**
 * The Plant tab's start-up action: it sends nothing and always ends as a failure without a
 * text, so it only marks the "station" entry running and back.
 */
const updateStationByUser = createAction(
  ActionTypes.UPDATE_STATIONS_BY_USER,
  (_filterName?: unknown) => {
    const ended = Promise.reject<never>(undefined);
    ended.catch(() => {}); // handled by the pipeline; never an unhandled rejection
    return ended;
  },
  (filterName?: unknown) => ({ tab: 'station', sync: 'station', filterName }),
);

export const PlantActions = {
  getStationsList,
  getPlantsStatus,
  getNotices,
  deleteStation,
  createStation,
  editStation,
  getPlantInfos,
  sharePlantByAccount,
  transferPlantByAccount,
  getTemplates,
  getPowerTime,
  getGridPowerTime,
  getDailyGeneration,
  getGridDaily,
  getMonthlyGeneration,
  getGridMonthly,
  getYearlyGeneration,
  getGridYearly,
  updateStationByUser,
};
