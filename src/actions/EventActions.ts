import { BatteryEventList, EventList, type EventQuery } from '../services/EventService';
import type { Callbacks } from '../store/Action';
import { ActionTypes } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';
import { envelope } from './resultRules';

/** Both lists hand the whole answer on; the screens read `data` and keep the `nextToken`. */
const getEventList = createAction(
  ActionTypes.GET_EVENT_LIST,
  (query: EventQuery, _callbacks?: Callbacks) => EventList(query).then(envelope),
  callbacksMeta,
);

const getBatteryEventList = createAction(
  ActionTypes.GET_BATTERY_EVENT_LIST,
  (query: EventQuery, _callbacks?: Callbacks) => BatteryEventList(query).then(envelope),
  callbacksMeta,
);

export const EventActions = { getEventList, getBatteryEventList };
