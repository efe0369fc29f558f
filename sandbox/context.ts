import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db, SandboxUser } from './db';
import { NO_PERMISSION } from './envelope';
import type { BleEvents, NetworkEvents } from './radio/events';
import type { MultipartPart, Switchboard } from './switchboard';

export interface SandboxContext {
  db: Db;
  board: Switchboard;
  /** The simulated phone's network-state events; they outlive a reset of `db`. */
  radioEvents: NetworkEvents;
  /** What the simulated phone's Bluetooth central hears; they outlive a reset of `db`. */
  bleEvents: BleEvents;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the Bearer check on every /api/v2 path. */
    user?: SandboxUser;
    /** The parts an upload route read, for the request log. */
    uploadParts?: MultipartPart[];
  }
}

/** The signed-in user; the Bearer check guarantees one on /api/v2 paths. */
export function userOf(request: FastifyRequest): SandboxUser {
  if (!request.user) throw new Error('no user on an authenticated route');
  return request.user;
}

/**
 * Guards a change: the demo account may read but every change answers code 7.
 * Returns true when the reply was sent.
 */
export function refuseDemo(request: FastifyRequest, reply: FastifyReply): boolean {
  if (userOf(request).role === 'demo') {
    void reply.send(NO_PERMISSION);
    return true;
  }
  return false;
}
