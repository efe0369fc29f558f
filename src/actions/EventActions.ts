import { BatteryEventList, EventList, type EventQuery } from '../services/EventService';
import { ActionTypes } from '../store/actionTypes';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

/** Both lists hand the whole answer on; the screens read `data` and keep the `nextToken`. */
const getEventList = requestCreator(ActionTypes.GET_EVENT_LIST, (query: EventQuery) =>
  EventList(query).then(envelope),
);

const getBatteryEventList = requestCreator(
  ActionTypes.GET_BATTERY_EVENT_LIST,
  (query: EventQuery) => BatteryEventList(query).then(envelope),
);

export const EventActions = { getEventList, getBatteryEventList };
