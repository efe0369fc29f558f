/*
 * Checks how the sandbox serves a web build: which encoding it picks, and which cache rule each
 * kind of path gets. A tiny build is written to a temporary directory before the server starts on
 * it, and all tests share that one server without changing its files. Expected bodies come from
 * the same constants that were written to disk, so a decoded answer can be compared exactly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE } from '../webCache';
import { spawnSandbox, type SandboxHandle } from '../testing';
import { OWNER, raw } from './helpers';

/** A small web build of the shape the export writes: hashed bundle and assets, index.html. */
const BUNDLE = '/_expo/static/js/web/entry-5f1c0a9e2b7d.js';
const ASSET = '/assets/src/img/logo.3b8f21c0.png';
/**
 * Two thousand near-identical rows compress well, which the test for less than half the size
 * relies on.
 */
const bundleText = `globalThis.app = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => `row ${i}`))};`;
const INDEX = `<!doctype html><html><head><script src="${BUNDLE}" defer></script></head><body></body></html>`;

let dir: string;
let sandbox: SandboxHandle;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestro-web-'));
  const file = (path: string, body: string | Buffer) => {
    // `join` keeps a path with a leading slash under `dir`, and the `..` strips the file name,
    // leaving the folder to create.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  };
  file('index.html', INDEX);
  file(BUNDLE, bundleText);
  file(ASSET, Buffer.from('89504e470d0a1a0a', 'hex'));
  file('favicon.ico', Buffer.from([0, 0, 1, 0]));
  sandbox = await spawnSandbox({ testMode: false, webDir: dir });
});
afterAll(async () => {
  // The server is closed first, so it no longer serves from the directory when that is deleted.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  raw(sandbox.url, path, { headers });

describe('compression of the web build', () => {
  // With equal weights `br` wins even when listed last, while `q=0` rules it out and leaves gzip.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('answers "%s" with %s', async (accept, encoding, decode) => {
    const answer = await get(BUNDLE, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // `Vary` tells shared caches to keep the encodings apart; otherwise a gzip client could be
    // handed a stored brotli body.
    expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    expect(answer.body.length).toBeLessThan(bundleText.length / 2);
    expect(decode(answer.body).toString('utf8')).toBe(bundleText);
  });

  it('sends the bundle as it is to a client that asks for no encoding', async () => {
    const answer = await get(BUNDLE);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(bundleText);
  });
});

describe('cache headers', () => {
  // Names that carry a content hash may be cached for good, since new content gets a new name.
  // Fixed names must be revalidated, and API answers are not stored at all.
  it.each([
    ['the bundle', BUNDLE, IMMUTABLE],
    ['a hashed asset', ASSET, IMMUTABLE],
    ['index.html', '/index.html', 'no-cache'],
    ['the start page', '/', 'no-cache'],
    ['a deep link (index.html as the fallback)', '/plant/3001/overview', 'no-cache'],
    ['an unhashed root file', '/favicon.ico', 'no-cache'],
    ['a stand-in page', '/stand-in/support-chat?id=1002', 'no-cache'],
    ['an anonymous cloud answer', '/anonymous/ip', 'no-store'],
    ['an unknown API path', '/api/v2/nothing-here', 'no-store'],
  ])('%s: %s', async (_name, path, cacheControl) => {
    // Asking for gzip checks that the cache header also holds when an answer may be compressed.
    const answer = await get(path, { 'accept-encoding': 'gzip' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('serves index.html as the fallback of a deep link', async () => {
    const answer = await get('/plant/3001/overview');
    expect([answer.status, answer.body.toString('utf8')]).toEqual([200, INDEX]);
  });

  it('keeps signed-in API answers uncached', async () => {
    const token = await sandbox.signIn(OWNER.username, OWNER.password);
    const answer = await get('/api/v2/plants?page=1&limit=10', {
      authorization: `Bearer ${token.access_token}`,
    });
    // Makes sure the header below belongs to a real answer and not to a refused request.
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});
