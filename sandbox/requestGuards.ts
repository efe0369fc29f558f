import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes a multipart upload (a picture); no other route reads one. */
    upload?: boolean;
    /** Fields of the route whose values the request log masks besides passwords. */
    secrets?: readonly string[];
  }
}

/** The size of one uploaded picture, the whole upload body allowed a little more for its frame. */
export const UPLOAD_FILE_BYTES = 10 * 1024 * 1024;
const UPLOAD_BODY_BYTES = UPLOAD_FILE_BYTES + 64 * 1024;
/** An upload is one picture and perhaps a few plain fields. */
export const UPLOAD_LIMITS = {
  fileSize: UPLOAD_FILE_BYTES,
  files: 1,
  fields: 4,
  parts: 5,
  fieldSize: 16 * 1024,
};

/** Deeper JSON than anything the app sends is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** Prefixes of the routes that play the phone, its collectors and the test controls. */
const LOCAL_PREFIXES = ['/__sandbox/', '/radio/', '/hotspot/'];
/** Of those, the ones whose bodies are JSON only. */
const JSON_ONLY_PREFIXES = ['/__sandbox/', '/radio/'];
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const FORBIDDEN = { code: 403, msg: 'Forbidden' };

/**
 * The host a request is addressed to: the authority of an absolute-form target
 * ("GET http://host/path"), which a server must take over the Host header, else the Host.
 */
export function targetHost(request: FastifyRequest): string | undefined {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(request.raw.url ?? '');
  if (absolute) return absolute[1].slice(absolute[1].lastIndexOf('@') + 1);
  return request.headers.host;
}

/**
 * DNS-rebinding guard: a page of another site that got its name pointed at 127.0.0.1 still
 * sends its own name as Host, so only the loopback names of this very server are let in.
 */
export function loopbackHost(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** Whether an Origin is one of this server's own (either loopback name). */
function ownOrigin(origin: string, port: number): boolean {
  return origin === `http://127.0.0.1:${port}` || origin === `http://localhost:${port}`;
}

/**
 * Whether a browser sent the request for a page of another origin: an Origin other than ours
 * (a sandboxed frame's "null" included), or a fetch the browser marks as not same-origin.
 * Requests of tests and tools carry neither header and pass.
 */
export function fromAnotherOrigin(request: FastifyRequest, port: number): boolean {
  const { origin } = request.headers;
  if (typeof origin === 'string' && !ownOrigin(origin, port)) return true;
  const site = request.headers['sec-fetch-site'];
  return typeof site === 'string' && site !== 'same-origin' && site !== 'none';
}

/** How many Host headers the request carried. */
function hostHeaders(request: FastifyRequest): number {
  const raw = request.raw.rawHeaders;
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i].toLowerCase() === 'host') count += 1;
  return count;
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

const isJson = (type: string | undefined) => !!type && /^application\/json\s*(;|$)/i.test(type);
const isMultipart = (type: string | undefined) => !!type && /^multipart\//i.test(type);

/** The route pattern that matched (not the URL as sent), so no spelling slips past. */
const matched = (request: FastifyRequest, prefixes: readonly string[]) => {
  const pattern = request.routeOptions.url;
  return pattern !== undefined && prefixes.some((prefix) => pattern.startsWith(prefix));
};

/** The most a JSON text nests, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let most = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) most = Math.max(most, (depth += 1));
    else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return most;
}

function refuse(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).send({ code: status, msg });
}

/**
 * Guards in front of every route, before faults and the Bearer check, so that a refused
 * request changes nothing:
 * - two Host headers: 400;
 * - the phone, collector and test-control routes: only to this server's loopback names, and
 *   never for a page of another origin (403); their bodies are JSON only (415);
 * - any other request that may change something (not GET, HEAD or OPTIONS): never for a page
 *   of another origin (403);
 * - a multipart body on a route that takes no upload, or an upload declared larger than one
 *   picture: 413 before a byte of it is read;
 * - JSON nested deeper than `MAX_JSON_DEPTH`: 400 before it is parsed.
 */
export function registerRequestGuards(app: FastifyInstance, port: () => number) {
  app.addHook('onRequest', async (request, reply) => {
    if (hostHeaders(request) > 1) return refuse(reply, 400, 'Bad request');
    const local = matched(request, LOCAL_PREFIXES);
    if (local && !loopbackHost(targetHost(request), port())) return reply.code(403).send(FORBIDDEN);
    if ((local || !SAFE_METHODS.has(request.method)) && fromAnotherOrigin(request, port())) {
      return reply.code(403).send(FORBIDDEN);
    }
    const type = request.headers['content-type'];
    if (matched(request, JSON_ONLY_PREFIXES) && hasBody(request) && !isJson(type)) {
      return refuse(reply, 415, 'JSON only');
    }
    if (isMultipart(type)) {
      const declared = Number(request.headers['content-length'] ?? 0);
      if (!request.routeOptions.config?.upload || declared > UPLOAD_BODY_BYTES) {
        return refuse(reply, 413, 'Payload too large');
      }
    }
  });

  const standardJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      const error = Object.assign(new Error('JSON nested too deeply'), { statusCode: 400 });
      return done(error, undefined);
    }
    return standardJson(request, text, done);
  });
}
