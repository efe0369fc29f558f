import { queryOp } from './operations';
import type { EventDetailQuery, EventDetailRecord, EventPage, EventQuery } from './records/event';

export type {
  EventDetailQuery,
  EventDetailRecord,
  EventPage,
  EventQuery,
  EventRecord,
} from './records/event';

/** Inverter events, paged by the `nextToken` of the previous answer. */
export const EventList = queryOp<EventQuery, EventPage>('/events');

/** Battery events, paged the same way. */
export const BatteryEventList = queryOp<EventQuery, EventPage>('/battery/events');

/** One inverter event (`src` 1); `sn` goes in the path and the query. */
export const EventDetail = queryOp<EventDetailQuery, EventDetailRecord>('/event/{sn}');

/** One battery event (any other `src`). */
export const BatteryEventDetail = queryOp<EventDetailQuery, EventDetailRecord>(
  '/battery/event/{sn}',
);

export const EventService = { EventList, BatteryEventList, EventDetail, BatteryEventDetail };
