import type { EventQuery } from '../services/EventService';
import { ActionTypes } from '../store/actionTypes';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

const EventService = lazyCatalogue<typeof import('../services/EventService')>(
  () => import('../services/EventService'),
);

/** Both lists hand the whole answer on; the screens read `data` and keep the `nextToken`. */
const getEventList = requestCreator(ActionTypes.GET_EVENT_LIST, (query: EventQuery) =>
  EventService.EventList(query).then(envelope),
);

const getBatteryEventList = requestCreator(
  ActionTypes.GET_BATTERY_EVENT_LIST,
  (query: EventQuery) => EventService.BatteryEventList(query).then(envelope),
);

export const EventActions = { getEventList, getBatteryEventList };
