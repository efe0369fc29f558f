import * as DeviceService from '../services/DeviceService';
import type { ApiResponse } from '../services/HttpService';
import { ActionTypes, type ActionType } from '../store/actionTypes';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

/** Every device creator hands the whole answer to `resolved`, whatever its `code`. */
function envelopeCreator<P, R extends ApiResponse>(
  type: ActionType,
  operation: (params: P) => Promise<R>,
) {
  return requestCreator(type, (params: P) => operation(params).then(envelope));
}

const getInverters = envelopeCreator(ActionTypes.GET_INVERTERS, DeviceService.getInverters);
const getGateways = envelopeCreator(ActionTypes.GET_GATEWAYS, DeviceService.getGateways);
const getBetterys = envelopeCreator(ActionTypes.GET_BATTERYS, DeviceService.getBetteryList);
const getAcSwitchs = envelopeCreator(ActionTypes.GET_ACSWITCH, DeviceService.getAcSwitchList);
const getChildBetterys = envelopeCreator(
  ActionTypes.GET_CHILDBATTERYS,
  DeviceService.getChildBetteryList,
);
const getGatewayDetail = envelopeCreator(
  ActionTypes.GET_GATEWAY_DETAIL,
  DeviceService.getGatewayDetail,
);
const getAcSwitchDetail = envelopeCreator(
  ActionTypes.GET_ACSWITCH_DETAIL,
  DeviceService.getAcSwitchDetail,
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
