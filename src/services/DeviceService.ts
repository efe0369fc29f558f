import { guarded } from './guard';
import { HttpService, type ApiResponse, type QueryRecord } from './HttpService';
import { translate } from '../i18n/Translator';
import { StorageService } from '../store/StorageService';
import { apiPath, bareOp, formOp, jsonOp, queryFields, queryOp } from './operations';
import type { ChartSeries, EnergyFlowRecord, Id, Page } from './records/common';
import type {
  AcSwitchAddRequest,
  AcSwitchConfig,
  AcSwitchDetailRecord,
  AcSwitchListQuery,
  AcSwitchRecord,
  AcSwitchStatusCounts,
  BatteryBaseInfoRecord,
  BatteryChartQuery,
  BatteryListQuery,
  BatteryModuleQuery,
  BatteryModuleRealtimeRecord,
  BatteryRecord,
  BatteryStatusCounts,
  BulbRecord,
  CollectorDetailRecord,
  CollectorListQuery,
  CollectorRecord,
  CollectorStatusCounts,
  CustomDayQuery,
  CustomParamGroup,
  CustomParamsQuery,
  EpsRealtimeRecord,
  ExternalMeterRecord,
  GeneratorRealtimeRecord,
  GridRealtimeRecord,
  InverterBatteryRealtimeRecord,
  InverterDetailRecord,
  InverterListQuery,
  InverterRecord,
  InverterStatusCounts,
  LoadRealtimeRecord,
  MeshNetworkRecord,
  MeshPlantRecord,
  MeshSaveForm,
  MeshTopNode,
  MeterRealtimeRecord,
  MeteoroRealtimeRecord,
  OutputRealtimeRecord,
  PlantFilterItem,
  PlantFilterQuery,
  PlantSelectionItem,
  PlantSelectionQuery,
  PvInputRealtimeRecord,
  RelayRealtimeRecord,
  RuleBody,
  SeriesQuery,
  SmartRuleRecord,
  SnDateQuery,
  SnLanguageQuery,
  SnQuery,
  SwitchCommand,
} from './records/device';
import type { EventDetailRecord } from './records/event';

export type * from './records/device';

/**
 * Device operations. Every one hands back the whole answer, whatever its `code`; the
 * callers test the codes themselves.
 */

type IdRecord = { id: Id };
type Series = ChartSeries[];

// device lists and status counters

export const getInverters = queryOp<InverterListQuery, Page<InverterRecord>>('/inverters');
export const getInvertersStatus = bareOp<object, InverterStatusCounts>('/inverters/status');
export const getGateways = queryOp<CollectorListQuery, Page<CollectorRecord>>('/gateways');
export const getGatewaysStatus = bareOp<object, CollectorStatusCounts>('/gateways/status');
export const getBetteryList = queryOp<BatteryListQuery, Page<BatteryRecord>>('/module/batteries');
export const getBetteryStatus = bareOp<object, BatteryStatusCounts>('/module/batteries/count');
export const getAcSwitchList = queryOp<AcSwitchListQuery, Page<AcSwitchRecord>>('/acSwitches');
export const getAcSwitchStatus = bareOp<object, AcSwitchStatusCounts>('/acSwitch/status');

// inverters

export const getInverterDetail = queryOp<SnQuery, InverterDetailRecord>('/inverter/{sn}/detail');
export const getInverterEnergyFlow = queryOp<SnQuery, EnergyFlowRecord | null>(
  '/inverter/{sn}/flow',
);
export const existsMeter = queryOp<SnQuery, boolean>('/inverter/meter/{sn}/getExistsMeter');
export const getExternalMeterRealtime = queryOp<
  SnQuery,
  { meter?: ExternalMeterRecord | null } | null
>('/inverter/meter/{sn}/getMeterDataInfo');
/** Callers count any answer as a new name, so no `code` is read for it. */
export const setInverterAlias = queryOp<{ alias: string; sn: string }>('/inverter/{sn}/alias');
/** Code 0 deleted, 7 no permission. */
export const inverterDelete = queryOp<SnQuery>('/inverter/{sn}/delete');
/** The inverter's current events; the first is the latest. */
export const getEventRealtime = queryOp<SnLanguageQuery, EventDetailRecord[]>(
  '/event/{sn}/realtime',
);
export const getCustomParams = queryOp<CustomParamsQuery, CustomParamGroup[]>('/custom/params');
export const getCustomParamsSearch = bareOp<object, { paramIds?: string } | null>(
  '/custom/params/search',
);
/** The chosen ids go one pair each; the answer is not read. */
export const getCustomParamsSave = formOp<{ paramIds: readonly Id[] }>('/custom/params/save');
export const getCustomDay = queryOp<CustomDayQuery, Series>('/custom/{sn}/day');

// inverter readings: real time, and day ("YYYY-MM-DD" with `column`), month, year, total

export const getOutputRealtimeFlow = queryOp<SnQuery, OutputRealtimeRecord>(
  '/output/{sn}/realtime/new',
);
export const getOutputDayChart = queryOp<SeriesQuery, Series>('/output/{sn}/dayChart');
export const getOutputMonthChart = queryOp<SeriesQuery, Series>('/output/{sn}/dailyGeneration');
export const getOutputYearChart = queryOp<SeriesQuery, Series>('/output/{sn}/monthlyGeneration');
export const getOutputTotalChart = queryOp<SeriesQuery, Series>('/output/{sn}/yearlyGeneration');

export const getEntryFlow = queryOp<SnQuery, PvInputRealtimeRecord>('/input/{sn}/realtime');
export const getEntryDataChart = queryOp<SeriesQuery, Series>('/input/{sn}/dayChart');

export const getBatteryInfo = queryOp<SnDateQuery, InverterBatteryRealtimeRecord>(
  '/battery/{sn}/realtime',
);
export const getBatteryDay = queryOp<SeriesQuery, Series>('/battery/{sn}/day');
export const getBatteryDaily = queryOp<SeriesQuery, Series>('/battery/{sn}/daily');
export const getBatteryMonthly = queryOp<SeriesQuery, Series>('/battery/{sn}/monthly');
export const getBatteryYearly = queryOp<SeriesQuery, Series>('/battery/{sn}/yearly');

export const getGridRealtime = queryOp<SnQuery, GridRealtimeRecord>('/grid/{sn}/realtime/new');
export const getGridDay = queryOp<SeriesQuery, Series>('/grid/{sn}/day');
export const getGridDily = queryOp<SeriesQuery, Series>('/grid/{sn}/dailyGeneration');
/** The inverter's grid months; `PlantService` has a plant operation of the same name. */
export const getGridMonthly = queryOp<SeriesQuery, Series>('/grid/{sn}/monthlyGeneration');
/** The inverter's grid years; `PlantService` has a plant operation of the same name. */
export const getGridYearly = queryOp<SeriesQuery, Series>('/grid/{sn}/yearlyGeneration');

export const getLoadRealtime = queryOp<SnDateQuery, LoadRealtimeRecord>('/load/{sn}/realtime/new');
export const getLoadDay = queryOp<SeriesQuery, Series>('/load/{sn}/day');
export const getLoadDaily = queryOp<SeriesQuery, Series>('/load/{sn}/daily');
export const getLoadMonthly = queryOp<SeriesQuery, Series>('/load/{sn}/monthly');
export const getLoadYearly = queryOp<SeriesQuery, Series>('/load/{sn}/yearly');

export const getMeterRealtime = queryOp<SnLanguageQuery, MeterRealtimeRecord>(
  '/meter/{sn}/realtime',
);
export const getMeterDay = queryOp<SeriesQuery, Series>('/meter/{sn}/day');
export const getMeterDily = queryOp<SeriesQuery, Series>('/meter/{sn}/daily');
export const getMeterMonthly = queryOp<SeriesQuery, Series>('/meter/{sn}/monthly');
export const getMeterYearly = queryOp<SeriesQuery, Series>('/meter/{sn}/yearly');

export const getEPSRealtime = queryOp<SnDateQuery, EpsRealtimeRecord>('/eps/{sn}/realtime');
export const getEPSDay = queryOp<SeriesQuery, Series>('/eps/{sn}/day');
export const getEPSDaily = queryOp<SeriesQuery, Series>('/eps/{sn}/daily');
export const getEPSMonthly = queryOp<SeriesQuery, Series>('/eps/{sn}/monthly');
export const getEPSYearly = queryOp<SeriesQuery, Series>('/eps/{sn}/yearly');

export const getGeneratorRealtime = queryOp<SnDateQuery, GeneratorRealtimeRecord>(
  '/inverter/gen/{sn}/realtime',
);
export const getGeneratorDay = queryOp<SeriesQuery, Series>('/gen/{sn}/day');
/** The three generator periods share one path; only the form of `date` tells them apart. */
export const getGeneratorDaily = queryOp<SeriesQuery, Series>('/gen/{sn}/byDate');
export const getGeneratorMonthly = queryOp<SeriesQuery, Series>('/gen/{sn}/byDate');
export const getGeneratorYearly = queryOp<SeriesQuery, Series>('/gen/{sn}/byDate');

export const getRelayRealtime = queryOp<SnQuery, RelayRealtimeRecord>('/replay/{sn}/realtime');

// battery modules

export const getBatteryBaseInfo = queryOp<BatteryModuleQuery, BatteryBaseInfoRecord | null>(
  '/module/battery/{sn}/info',
);
export const getBatteryRealData = queryOp<BatteryModuleQuery, BatteryModuleRealtimeRecord | null>(
  '/module/battery/{sn}/realtime',
);
export const getBatteryChartData = queryOp<BatteryChartQuery, Series>('/module/battery/{sn}/day');
/** A master's packs, with its id in the path and the query. */
export const getBetterySlave = queryOp<IdRecord, BatteryRecord[]>('/module/batteries/{id}/slave');
/** The same packs, with the id in the path alone. */
export const getChildBetteryList = bareOp<IdRecord, BatteryRecord[]>(
  '/module/batteries/{id}/slave',
);
/** Code 0 deleted (a master with its packs), 7 no permission. */
export const deleteBettery = formOp<{ id: Id; type: Id }>('/module/battery/{id}/delete');

// collectors

/** Codes 30001, 30002, 1002, 319, 320 say why a collector may not be bound. */
export const gatewayCheck = queryOp<{ sn: string; key: string }>('/gateway/{sn}/check');
/** Callers count any answer as bound, so no `code` is read for it. */
export const bindGateway = queryOp<{ sn: string; key: string; plantId: Id }>('/gateway/{sn}/bind');
/** Code 0 unbound, 7 no permission. */
export const unbindGateway = queryOp<SnQuery>('/gateway/{sn}/unbind');
export const getGatewayDetail = queryOp<SnQuery, CollectorDetailRecord>('/gateway/{sn}/detail');

// AC switches

/** Code 0 may be added, 5002 serial number or key wrong, 5003 already bound. */
export const verifyAcSwitch = formOp<{ sn: string; regKey: string }>('/acSwitch/check');
export const addAcSwitch = formOp<AcSwitchAddRequest>('/acSwitch/add');
export const getAcSwitchDetail = queryOp<IdRecord, AcSwitchDetailRecord>('/acSwitch/{id}/detail');
export const setAcSwtichConfig = formOp<AcSwitchConfig>('/acSwitch/{id}/config');
/** Callers count any answer as a new name, so no `code` is read for it. */
export const setAcSwtichAlias = formOp<{ alias: string; id: Id }>('/acSwitch/{id}/alias');
export const setSwitchStatus = formOp<SwitchCommand>('/gateway/{sn}/settings/switch');
/** Code 0 unbound, 7 no permission. */
export const unbindAcSwtich = formOp<IdRecord>('/acSwitch/{id}/unbind');

// plant pickers

export const getAllPlantList = queryOp<PlantSelectionQuery, Page<PlantSelectionItem>>(
  '/plant/selection',
);

const bulbPlants = queryOp<PlantFilterQuery & { userId: Id }, Page<PlantFilterItem>>(
  '/plant/filter/page',
);

/**
 * The plants a rule or a bulb may belong to. The stored user record supplies `userId`
 * (replacing any the caller gave); without one nothing is sent and the call fails.
 */
export const getBulbPlantList = guarded(
  async (query: PlantFilterQuery): Promise<ApiResponse<Page<PlantFilterItem>>> => {
    const user = await StorageService.getItem('userInfo').catch(() => null);
    if (!user || user.id === undefined || user.id === null) throw translate('failure');
    return bulbPlants({ ...query, userId: user.id });
  },
);

// smart rules and bulbs

export const getRulesList = bareOp<object, SmartRuleRecord[]>('/smart/rule');
/** Code 0 the plant may take the rule; any other code it is taken. */
export const getRulesPlantList = queryOp<{ plantId: Id; ruleId: Id | null }>(
  '/smart/rule/plant/check',
);
/** Code 0 saved; the callers show `msg` for any other. */
export const addRule = jsonOp<RuleBody>('/smart/rule');
/** Code 0 saved, 2 no permission; the callers show `msg` for any other. */
export const editRule = jsonOp<RuleBody & { id: Id }>('/smart/rule/{id}');
/** Code 0 changed, 7 no permission. */
export const enableRule = formOp<{ id: Id; value: number }>('/smart/rule/{id}/enable');
/** Code 0 deleted, 7 no permission. */
export const delRule = formOp<IdRecord>('/smart/rule/{id}/delete');
/** The bulbs of a plant (the account's own list is another operation of the lighting catalogue). */
export const getBulbList = queryOp<IdRecord, BulbRecord[]>('/plant/{id}/light');

// mesh networks

/** The body is the JSON array of the serial numbers alone. */
export const getPlantsByGsns = guarded((record: { gsns: readonly string[] }) => {
  return HttpService.postJson<ApiResponse<MeshPlantRecord[]>>(
    apiPath('/mesh/plant/list/'),
    JSON.stringify(record.gsns),
  );
});

export const getMeshListByPlant = queryOp<{ plantId: Id }, MeshNetworkRecord[]>(
  '/mesh/network/listByPlantId/{plantId}',
);

const meshForm = formOp<QueryRecord>('/mesh/network');

/**
 * Saves a mesh network; keys go in sorted order, `gatSns` one pair per number. The answer
 * is not read.
 */
export const saveMesh = guarded((form: MeshSaveForm) => {
  const sorted = Object.entries(queryFields(form)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return meshForm(Object.fromEntries(sorted));
});

/** The body is the JSON array of {sn, key} alone; the plant travels in the path. Not read. */
export const bindManyGateway = guarded(
  (record: { plantId: Id; gatewayBindDTOs: readonly { sn: string; key: string }[] }) => {
    return HttpService.postJson<ApiResponse>(
      apiPath('/gateway/bindBath/{plantId}', record),
      JSON.stringify(record.gatewayBindDTOs),
    );
  },
);

/** The answer is not read. */
export const removeMeshGateway = jsonOp<{
  removeMeshGatewayList: readonly { gatSn: string; plantId?: Id }[];
}>('/mesh/network/remove');

export const getMeshNetByPlantId = queryOp<{ plantId: Id }, MeshTopNode[]>('/mesh/top/{plantId}');

// weather stations

export const getMeteoroRealtime = queryOp<SnQuery, MeteoroRealtimeRecord | null>(
  '/meteorological/{sn}/realtime',
);
export const getMeteoroDay = queryOp<{ sn: string; date: string; language: string }, Series>(
  '/meteorological/{sn}/day',
);

export const DeviceService = {
  getInverters,
  getInvertersStatus,
  getGateways,
  getGatewaysStatus,
  getBetteryList,
  getBetteryStatus,
  getAcSwitchList,
  getAcSwitchStatus,
  getInverterDetail,
  getInverterEnergyFlow,
  existsMeter,
  getExternalMeterRealtime,
  setInverterAlias,
  inverterDelete,
  getEventRealtime,
  getCustomParams,
  getCustomParamsSearch,
  getCustomParamsSave,
  getCustomDay,
  getOutputRealtimeFlow,
  getOutputDayChart,
  getOutputMonthChart,
  getOutputYearChart,
  getOutputTotalChart,
  getEntryFlow,
  getEntryDataChart,
  getBatteryInfo,
  getBatteryDay,
  getBatteryDaily,
  getBatteryMonthly,
  getBatteryYearly,
  getGridRealtime,
  getGridDay,
  getGridDily,
  getGridMonthly,
  getGridYearly,
  getLoadRealtime,
  getLoadDay,
  getLoadDaily,
  getLoadMonthly,
  getLoadYearly,
  getMeterRealtime,
  getMeterDay,
  getMeterDily,
  getMeterMonthly,
  getMeterYearly,
  getEPSRealtime,
  getEPSDay,
  getEPSDaily,
  getEPSMonthly,
  getEPSYearly,
  getGeneratorRealtime,
  getGeneratorDay,
  getGeneratorDaily,
  getGeneratorMonthly,
  getGeneratorYearly,
  getRelayRealtime,
  getBatteryBaseInfo,
  getBatteryRealData,
  getBatteryChartData,
  getBetterySlave,
  getChildBetteryList,
  deleteBettery,
  gatewayCheck,
  bindGateway,
  unbindGateway,
  getGatewayDetail,
  verifyAcSwitch,
  addAcSwitch,
  getAcSwitchDetail,
  setAcSwtichConfig,
  setAcSwtichAlias,
  setSwitchStatus,
  unbindAcSwtich,
  getAllPlantList,
  getBulbPlantList,
  getRulesList,
  getRulesPlantList,
  addRule,
  editRule,
  enableRule,
  delRule,
  getBulbList,
  getPlantsByGsns,
  getMeshListByPlant,
  saveMesh,
  bindManyGateway,
  removeMeshGateway,
  getMeshNetByPlantId,
  getMeteoroRealtime,
  getMeteoroDay,
};
