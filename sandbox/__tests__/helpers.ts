/*
 * Gives the sandbox tests two ways to talk to a server: a small client that speaks the app's JSON
 * and form requests through `fetch`, and two low-level senders for requests that `fetch` would
 * normalise or refuse. `openSandbox` spawns the server and hands out the client, and its caller
 * must call `close`. `raw` controls the headers and path of one request, while `rawSocket` writes
 * the bytes itself and may stop in the middle of a body.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { SandboxConfig } from '../config';
import type { ReceivedRequest } from '../switchboard';
import { spawnSandbox, type SandboxHandle } from '../testing';

export const OWNER = { username: 'owner@kestro.test', password: 'Owner#2024pv' };
export const DEMO = { username: SandboxConfig.demoUsername, password: SandboxConfig.demoPassword };

/**
 * The request methods resolve to the parsed body and drop the HTTP status, so tests built on them
 * look at `code`; use `raw` where the status matters.
 */
export interface Client {
  sandbox: SandboxHandle;
  token(account: { username: string; password: string }): Promise<string>;
  get(path: string, query?: Record<string, unknown>, token?: string): Promise<any>;
  form(path: string, fields: Record<string, unknown>, token?: string): Promise<any>;
  json(path: string, body: unknown, token?: string): Promise<any>;
  reset(): Promise<void>;
  requests(): Promise<ReceivedRequest[]>;
  close(): Promise<void>;
}

/**
 * An array becomes a repeated key, while null and undefined are left out: `{ a: [1, 2], b: null }`
 * gives `a=1&a=2`. Zero, false and the empty string are kept.
 */
function encode(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v !== undefined && v !== null) params.append(key, String(v));
    }
  }
  return params.toString();
}

/** A sandbox in test mode on an ephemeral port, with a small client. */
export async function openSandbox(): Promise<Client> {
  const sandbox = await spawnSandbox();
  const base = sandbox.url;
  // Without a token the header is absent altogether, not sent empty.
  const auth = (token?: string): Record<string, string> =>
    token ? { Authorization: `Bearer ${token}` } : {};
  const read = async (response: Response) => response.json();
  return {
    sandbox,
    async token({ username, password }) {
      const answer = await read(
        await fetch(`${base}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ grant_type: 'password', username, password }),
        }),
      );
      return answer.data.access_token;
    },
    async get(path, query, token) {
      const q = query ? `?${encode(query)}` : '';
      return read(await fetch(`${base}${path}${q}`, { headers: auth(token) }));
    },
    async form(path, fields, token) {
      return read(
        await fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...auth(token) },
          body: encode(fields),
        }),
      );
    },
    async json(path, body, token) {
      return read(
        await fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...auth(token) },
          body: JSON.stringify(body),
        }),
      );
    },
    reset: () => sandbox.reset(),
    requests: () => sandbox.requests(),
    close: () => sandbox.close(),
  };
}

/** One request with full control of the headers (Host included); the body comes back as bytes. */
export function raw(
  url: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Just the host and port come from the URL. The path is passed on separately, so doubled slashes
  // and percent-escapes reach the server as written.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    // Without a body this simply ends the request.
    req.end(options.body);
  });
}

/**
 * Writes `head` (a request's start line and headers, CRLF-ended) and then `chunks` to a socket
 * of its own and gives what the server answered by the time it closes the connection or
 * `settled(text)` holds. Chunks wait for each other to be written, not for an answer.
 */
export function rawSocket(
  url: string,
  head: string,
  options: { chunks?: Buffer[]; settled?: (text: string) => boolean } = {},
): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let text = '';
    let done = false;
    const socket = connect(Number(port), hostname, async () => {
      socket.write(head);
      for (const chunk of options.chunks ?? []) {
        // Once an answer is in, the remaining chunks are pointless and the socket is already
        // destroyed.
        if (done) return;
        // The callback ignores its argument, so a failed write also lets the loop go on instead of
        // hanging; the `error` handler deals with the failure.
        await new Promise<void>((written) => socket.write(chunk, () => written()));
      }
    });
    const finish = () => {
      // Data, end, close and error can all lead here, so the first one wins and the rest do
      // nothing.
      if (done) return;
      done = true;
      socket.destroy();
      resolve(text);
    };
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 maps each byte to one character, so a chunk border cannot split a character.
      text += chunk.toString('latin1');
      if (options.settled?.(text)) finish();
    });
    // A connection closed without a byte resolves to the empty text, which `statusOf` reads as 0.
    socket.on('end', finish);
    socket.on('close', finish);
    // A server that refuses a body early may reset the connection while the client is still
    // writing. Text received before that counts as the answer; an error with none rejects.
    socket.on('error', (error) => (text ? finish() : reject(error)));
  });
}

/** The status of a raw answer text, 0 when there is none. */
export const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
