/** Every action type is a text constant equal to its own name. */
function types<const K extends readonly string[]>(...names: K): { readonly [N in K[number]]: N } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { [N in K[number]]: N };
}

export const ActionTypes = types(
  // app actions
  'TOAST',
  'LOADING',
  'MAINTENANCENOTICE',
  'NORMALNOTICE',
  'GET_OCTOPUS_RATES',
  // plants
  'GET_STATIONS_LIST',
  'GET_PLANTS_STATUS',
  'UPDATE_STATIONS_BY_USER',
  'GET_PLANT_INFOS',
  'CREATE_STATION',
  'EDIT_STATION',
  'DELETE_STATION',
  'SHARE_STATION',
  'TRANSFER_STATION',
  'GET_NOTICES',
  'GET_TEMPLATES',
  'GET_STORAGEPOWER',
  'GET_DAILYGENERATION',
  'GET_MONTHLYGENERATION',
  'GET_YEARLYGENERATION',
  'GET_GRID_STORAGEPOWER',
  'GET_GRID_DAILY',
  'GET_GRID_MONTHLY',
  'GET_GRID_YEARLY',
  // equipment
  'VERIFY_EQUIPMENT',
  // account
  'USER_LOGIN',
  'SIGN_UP',
  'RESET_PWD',
  'SMS_CODE',
  'CHECK_IP',
  'CLEAR_TOKEN_INFO',
  // collector hotspot
  'GET_WIFI_LIST',
  'GET_INV_CODE',
  // events
  'GET_EVENT_LIST',
  'GET_BATTERY_EVENT_LIST',
  // devices
  'GET_INVERTERS',
  'GET_GATEWAYS',
  'GET_GATEWAY_DETAIL',
  'GET_BATTERYS',
  'GET_CHILDBATTERYS',
  'GET_ACSWITCH',
  'GET_ACSWITCH_DETAIL',
  // storage step of the pipeline
  'SYNC_REDUCER_TO_ASYNC_STORAGE',
);

export type ActionType = keyof typeof ActionTypes;
