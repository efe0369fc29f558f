import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What a fault does to a matching request. */
export type FaultKind = 'status' | 'html' | 'invalid-json' | 'delay' | 'never';

export interface Fault {
  /** Path prefix to match, e.g. "/api/v2/user". */
  path: string;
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
  /** The parsed body; a multipart body is summed up as its parts (see `MultipartPart`). */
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

interface ReceivedPart {
  type?: string;
  fieldname?: string;
  filename?: string;
  mimetype?: string;
  value?: unknown;
  _buf?: Buffer | null;
}

function multipartSummary(body: unknown): { parts: MultipartPart[] } {
  const parts: MultipartPart[] = [];
  for (const [name, entry] of Object.entries((body ?? {}) as Record<string, unknown>)) {
    for (const part of (Array.isArray(entry) ? entry : [entry]) as ReceivedPart[]) {
      if (part?.type === 'file') {
        parts.push({
          name,
          kind: 'file',
          filename: part.filename,
          mimetype: part.mimetype,
          size: part._buf?.length ?? 0,
        });
      } else {
        parts.push({ name, kind: 'field', value: part?.value });
      }
    }
  }
  return { parts };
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

  publish(channel: string, value: unknown) {
    (this.outbox[channel] ??= []).push(value);
  }

  take(request: FastifyRequest): Fault | undefined {
    const path = request.url.split('?')[0];
    const index = this.faults.findIndex(
      (f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === request.method),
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
    this.received.push({
      method: request.method,
      path,
      query: request.query as Record<string, unknown>,
      rawQuery,
      contentType,
      authorization: typeof request.headers.authorization === 'string',
      body: multipart ? multipartSummary(request.body) : request.body,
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

export function registerSwitchboard(app: FastifyInstance, board: Switchboard, reset: () => void) {
  app.post('/__sandbox/faults', async (request) => {
    const body = request.body as Fault | Fault[];
    board.faults.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => board.received);
  app.get('/__sandbox/outbox/:channel', async (request) => {
    const { channel } = request.params as { channel: string };
    return board.outbox[channel] ?? [];
  });
  app.post('/__sandbox/unread', async (request) => {
    const { username, count } = request.body as { username: string; count: number };
    board.unreadCounts[username] = Number(count);
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    board.unreadCounts = {};
    board.faults = [];
    board.received = [];
    board.outbox = {};
    reset();
    return { ok: true };
  });
}
