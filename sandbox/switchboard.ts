import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_JSON_DEPTH } from './requestGuards';

/** What a fault does to a matching request. */
export type FaultKind = 'status' | 'html' | 'invalid-json' | 'delay' | 'never';

export interface Fault {
  /** Path prefix to match, e.g. "/api/v2/user". */
  path: string;
  /** Match the path itself only, not the paths under it. */
  exact?: boolean;
  method?: string;
  kind: FaultKind;
  /** HTTP status for kind "status" (and for "html", default 200). */
  status?: number;
  /** Delay before the normal answer for kind "delay". */
  delayMs?: number;
  /** How many matching requests it applies to; default 1. */
  count?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Raw query string, so repeated pairs stay visible. */
  rawQuery: string;
  contentType?: string;
  authorization: boolean;
  /**
   * The parsed body with secrets masked (`MASKED`); a multipart body is summed up as its parts
   * (see `MultipartPart`).
   */
  body?: unknown;
  at: number;
}

/** One part of a multipart body as the log keeps it: names and types, not the bytes. */
export interface MultipartPart {
  name: string;
  kind: 'file' | 'field';
  filename?: string;
  mimetype?: string;
  size?: number;
  value?: unknown;
}

/** Fields whose values the log never keeps: sign-in, account and router passwords. */
const PASSWORD_FIELDS = ['password', 'pwd', 'passwd', 'oriPwd', 'newPwd'];

/** What the log shows in place of a secret. */
export const MASKED = '***';

/** Bodies are refused past this depth when parsed; the log never goes deeper either. */
const LOG_DEPTH = MAX_JSON_DEPTH + 1;

const holdsSecret = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A body or query as the log keeps it: the same fields, the values of `secret` ones masked. */
export function maskSecrets(value: unknown, secret: ReadonlySet<string>, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secret, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secret.has(key) && holdsSecret(item) ? MASKED : maskSecrets(item, secret, depth + 1),
    ]),
  );
}

/** A raw query with the values of `secret` fields masked, pairs and spelling otherwise kept. */
export function maskQuery(rawQuery: string, secret: ReadonlySet<string>): string {
  return rawQuery
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0 || at === pair.length - 1) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      return secret.has(key) ? `${pair.slice(0, at)}=${MASKED}` : pair;
    })
    .join('&');
}

/**
 * Test-only controls under /__sandbox: faults for the next N matching requests, the log
 * of received requests, and a reset. Registered only in test mode.
 */
export class Switchboard {
  faults: Fault[] = [];
  received: ReceivedRequest[] = [];
  /** Extra test-visible values (e.g. mailed codes) that route groups publish. */
  outbox: Record<string, unknown[]> = {};
  /** Unread-message counts a test forces per account (user name), in place of the real count. */
  unreadCounts: Record<string, number> = {};
  /**
   * The system notice "/ss/notice/views" gives: "seeded" (the seeded notices in their time
   * window), "none" (code 609), or the id of a seeded notice to give whatever its window.
   */
  notice: 'seeded' | 'none' | number = 'seeded';

  publish(channel: string, value: unknown) {
    (this.outbox[channel] ??= []).push(value);
  }

  take(request: FastifyRequest): Fault | undefined {
    const path = request.url.split('?')[0];
    const index = this.faults.findIndex(
      (f) =>
        (f.exact ? path === f.path : path.startsWith(f.path)) &&
        (!f.method || f.method.toUpperCase() === request.method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    const left = (fault.count ?? 1) - 1;
    if (left <= 0) this.faults.splice(index, 1);
    else this.faults[index] = { ...fault, count: left };
    return fault;
  }

  record(request: FastifyRequest) {
    const [path, rawQuery = ''] = request.url.split('?');
    const contentType = request.headers['content-type'];
    const multipart = typeof contentType === 'string' && contentType.startsWith('multipart/');
    // Passwords everywhere, and the fields a route names (its mailed code).
    const secret = new Set([...PASSWORD_FIELDS, ...(request.routeOptions.config?.secrets ?? [])]);
    this.received.push({
      method: request.method,
      path,
      query: maskSecrets(request.query, secret) as Record<string, unknown>,
      rawQuery: maskQuery(rawQuery, secret),
      contentType,
      authorization: typeof request.headers.authorization === 'string',
      body: multipart
        ? { parts: maskSecrets(request.uploadParts ?? [], secret) }
        : maskSecrets(request.body, secret),
      at: Date.now(),
    });
  }
}

/** Applies a fault; returns true when the request was answered (or swallowed) here. */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      reply.code(fault.status ?? 500).send({ code: fault.status ?? 500, msg: 'fault' });
      return true;
    case 'html':
      reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<!doctype html><html><body><h1>Gateway</h1></body></html>');
      return true;
    case 'invalid-json':
      reply.code(200).type('application/json').send('{"code": 0, "data": ');
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return false;
    case 'never':
      // Keep the connection open without answering; the client's time-out ends it.
      await new Promise(() => {});
      return true;
  }
}

/** The switchboard's own prefix; its routes exist only in test mode. */
export const SWITCHBOARD_PREFIX = '/__sandbox';

/** Whether the route that matched is one of the switchboard's (by pattern, not by the URL as sent). */
export function isSwitchboardRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(`${SWITCHBOARD_PREFIX}/`) ?? false;
}

/**
 * The test-only routes under /__sandbox, in a context of their own. Registered only in test
 * mode; outside it they are unknown paths. The request guards (requestGuards.ts) let only
 * loopback requests of no other origin reach them.
 */
export async function registerSwitchboard(
  app: FastifyInstance,
  board: Switchboard,
  reset: () => void,
  /** Further test controls (the radio world's). */
  more: ((scope: FastifyInstance) => void)[] = [],
) {
  await app.register(async (scope) => {
    scope.post(`${SWITCHBOARD_PREFIX}/faults`, async (request) => {
      const body = request.body as Fault | Fault[];
      board.faults.push(...(Array.isArray(body) ? body : [body]));
      return { ok: true };
    });
    scope.get(`${SWITCHBOARD_PREFIX}/requests`, async () => board.received);
    scope.get(`${SWITCHBOARD_PREFIX}/outbox/:channel`, async (request) => {
      const { channel } = request.params as { channel: string };
      return Object.hasOwn(board.outbox, channel) ? board.outbox[channel] : [];
    });
    scope.post(`${SWITCHBOARD_PREFIX}/unread`, async (request) => {
      const { username, count } = request.body as { username: string; count: number };
      board.unreadCounts[username] = Number(count);
      return { ok: true };
    });
    scope.post(`${SWITCHBOARD_PREFIX}/notice`, async (request) => {
      const { show } = request.body as { show: Switchboard['notice'] };
      board.notice = show === 'none' || typeof show === 'number' ? show : 'seeded';
      return { ok: true };
    });
    scope.post(`${SWITCHBOARD_PREFIX}/reset`, async () => {
      board.unreadCounts = {};
      board.notice = 'seeded';
      board.faults = [];
      board.received = [];
      board.outbox = {};
      reset();
      return { ok: true };
    });
    more.forEach((register) => register(scope));
  });
}
