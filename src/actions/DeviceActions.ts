/*
 * Builds the request action creators for device lists and device details. Each one pairs an action
 * type with one operation of the lazily imported device service and passes its parameters through
 * unchanged. The answer comes back through `envelope`, so a caller has to look at `code` before it
 * uses the data.
 */
import type * as DeviceOperations from '../services/DeviceService';
import type { ApiResponse } from '../services/HttpService';
import { ActionTypes, type ActionType } from '../store/actionTypes';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

/**
 * Every device creator hands the whole answer to `resolved`, whatever its `code`. Each looks
 * its operation up when called, as the other catalogues' creators do.
 */
function envelopeCreator<P, R extends ApiResponse>(
  type: ActionType,
  operation: (params: P) => Promise<R>,
) {
  // A rejected operation skips `envelope`, so a transport failure goes on to the request creator
  // as it was thrown.
  return requestCreator(type, (params: P) => operation(params).then(envelope));
}

/**
 * `never` as the parameter type lets a function with any single parameter type meet the
 * constraint; with `unknown` there, strict checking would refuse operations that take a specific
 * record.
 */
type Params<F extends (params: never) => unknown> = Parameters<F>[0];
type Ops = typeof DeviceOperations;

const DeviceService = lazyCatalogue<Ops>(() => import('../services/DeviceService'));

const getInverters = envelopeCreator(ActionTypes.GET_INVERTERS, (p: Params<Ops['getInverters']>) =>
  DeviceService.getInverters(p),
);
const getGateways = envelopeCreator(ActionTypes.GET_GATEWAYS, (p: Params<Ops['getGateways']>) =>
  DeviceService.getGateways(p),
);
const getBetterys = envelopeCreator(ActionTypes.GET_BATTERYS, (p: Params<Ops['getBetteryList']>) =>
  DeviceService.getBetteryList(p),
);
const getAcSwitchs = envelopeCreator(
  ActionTypes.GET_ACSWITCH,
  (p: Params<Ops['getAcSwitchList']>) => DeviceService.getAcSwitchList(p),
);
const getChildBetterys = envelopeCreator(
  ActionTypes.GET_CHILDBATTERYS,
  (p: Params<Ops['getChildBetteryList']>) => DeviceService.getChildBetteryList(p),
);
const getGatewayDetail = envelopeCreator(
  ActionTypes.GET_GATEWAY_DETAIL,
  (p: Params<Ops['getGatewayDetail']>) => DeviceService.getGatewayDetail(p),
);
const getAcSwitchDetail = envelopeCreator(
  ActionTypes.GET_ACSWITCH_DETAIL,
  (p: Params<Ops['getAcSwitchDetail']>) => DeviceService.getAcSwitchDetail(p),
);

export const DeviceActions = {
  getInverters,
  getGateways,
  getBetterys,
  getAcSwitchs,
  getChildBetterys,
  getGatewayDetail,
  getAcSwitchDetail,
};
