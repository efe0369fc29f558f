import * as DeviceService from '../services/DeviceService';
import type {
  AcSwitchListQuery,
  BatteryListQuery,
  CollectorListQuery,
  InverterListQuery,
} from '../services/DeviceService';
import type { ApiResponse } from '../services/HttpService';
import type { Id } from '../services/records/common';
import type { Callbacks } from '../store/Action';
import { ActionTypes, type ActionType } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';
import { envelope } from './resultRules';

/** Every device creator hands the whole answer to `resolved`, whatever its `code`. */
function envelopeCreator<P>(type: ActionType, operation: (params: P) => Promise<ApiResponse>) {
  return createAction(
    type,
    (params: P, _callbacks?: Callbacks) => operation(params).then(envelope),
    callbacksMeta,
  );
}

const getInverters = envelopeCreator<InverterListQuery>(
  ActionTypes.GET_INVERTERS,
  DeviceService.getInverters,
);
const getGateways = envelopeCreator<CollectorListQuery>(
  ActionTypes.GET_GATEWAYS,
  DeviceService.getGateways,
);
const getBetterys = envelopeCreator<BatteryListQuery>(
  ActionTypes.GET_BATTERYS,
  DeviceService.getBetteryList,
);
const getAcSwitchs = envelopeCreator<AcSwitchListQuery>(
  ActionTypes.GET_ACSWITCH,
  DeviceService.getAcSwitchList,
);
const getChildBetterys = envelopeCreator<{ id: Id }>(
  ActionTypes.GET_CHILDBATTERYS,
  DeviceService.getChildBetteryList,
);
const getGatewayDetail = envelopeCreator<{ sn: string }>(
  ActionTypes.GET_GATEWAY_DETAIL,
  DeviceService.getGatewayDetail,
);
const getAcSwitchDetail = envelopeCreator<{ id: Id }>(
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
