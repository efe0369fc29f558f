/** Request and answer records of the event and collector operations. */
import type { Id } from './common';

/** The query of both event lists. */
export interface EventQuery {
  page: number;
  limit: number;
  /** "-1" all, "2" warnings, "3" faults, "5" protection (batteries) */
  type: string | number;
  sdate: string;
  edate: string;
  language: string;
  sn?: string | null;
  plantId?: Id;
  total?: number;
  nextToken?: string | null;
}

/** One event; `src` 1 is an inverter, anything else a battery. */
export interface EventRecord {
  type: number;
  code: number;
  desc?: string;
  alias?: string;
  sn: string;
  plantName?: string;
  plantId?: Id;
  src?: number;
  time: string;
}

/** A page of events; a null token ends the list. */
export interface EventPage {
  nextToken: string | null;
  record?: EventRecord[];
}

export interface EventDetailQuery {
  sn: string;
  time: string;
  type: number | string;
  code: number | string;
  language: string;
}

export interface EventDetailRecord {
  type?: number | string;
  desc?: string;
  code?: number;
  time?: string;
  solution?: string;
}

/** The hotspot password answer's `data`; callers read `data.data.connPassword`. */
export interface DevicePwdData {
  data?: { connPassword?: string } | null;
}
