import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { Fault, ReceivedRequest } from './switchboard';

export interface SandboxHandle {
  url: string;
  /** Answer the next matching requests with a fault. */
  fault(fault: Fault | Fault[]): Promise<void>;
  /** Requests the sandbox received since the last reset. */
  requests(): Promise<ReceivedRequest[]>;
  /** Test-visible values a route group published (e.g. "mail"). */
  outbox<T = unknown>(channel: string): Promise<T[]>;
  /** Which system notice the cloud gives: the seeded ones, none (609) or one by its id. */
  notice(show: 'seeded' | 'none' | number): Promise<void>;
  /** Back to the seeded data, no faults, empty log. */
  reset(): Promise<void>;
  /**
   * The radio world's switchboard (see sandbox/README.md): GET `/__sandbox/radio<path>`, or a
   * POST of `body` when one is given.
   */
  radio<T = unknown>(path?: string, body?: unknown): Promise<T>;
  /** Signs in through the real endpoint and gives the token record. */
  signIn(username: string, password: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

const ROOT = join(__dirname, '..');

export interface SpawnOptions {
  /** Default true: the switchboard is on. */
  testMode?: boolean;
  /** The web build to serve; default `dist/`. */
  webDir?: string;
}

/** Starts the sandbox (in test mode unless told) as a child process on an ephemeral port. */
export function spawnSandbox(options: SpawnOptions = {}): Promise<SandboxHandle> {
  const testMode = options.testMode ?? true;
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join(ROOT, 'sandbox', 'main.ts'),
      '--port=0',
      ...(testMode ? ['--test'] : []),
      ...(options.webDir ? [`--web-dir=${options.webDir}`] : []),
    ],
    {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_TEST: testMode ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /SANDBOX_URL=(\S+)/.exec(buffer);
      if (!match) return;
      child.stdout!.off('data', onData);
      child.stdout!.resume();
      resolve(handle(match[1], child));
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`sandbox exited early (${code})`)));
  });
}

function handle(url: string, child: ChildProcess): SandboxHandle {
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(url + path, init);
    return response.json();
  };
  const postJson = (path: string, body: unknown) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    url,
    fault: async (fault) => {
      await postJson('/__sandbox/faults', fault);
    },
    requests: () => call('/__sandbox/requests'),
    outbox: (channel) => call(`/__sandbox/outbox/${encodeURIComponent(channel)}`),
    notice: async (show) => {
      await postJson('/__sandbox/notice', { show });
    },
    reset: async () => {
      await postJson('/__sandbox/reset', {});
    },
    radio: (path = '', body) =>
      body === undefined
        ? call(`/__sandbox/radio${path}`)
        : postJson(`/__sandbox/radio${path}`, body),
    signIn: async (username, password) => {
      const answer = await postJson('/oauth/token', { grant_type: 'password', username, password });
      if (answer.code !== 0) throw new Error(`sign-in refused for ${username}`);
      return answer.data;
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
