import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxConfig } from './config';

export interface SandboxUser {
  id: number;
  role: 'demo' | 'owner';
  username: string;
  password: string;
  email: string;
  mobile: string;
  nickname: string;
  avatarUrl: string;
  tempUnitCode: number;
  notifySwitch: number;
  [field: string]: unknown;
}

const SEED_DIR = join(__dirname, 'seed');

/** Reads a seed file; "$DEMO_USERNAME" and "$DEMO_PASSWORD" stand for the demo settings. */
export function readSeed<T>(name: string): T {
  const text = readFileSync(join(SEED_DIR, name), 'utf8')
    .replaceAll('$DEMO_USERNAME', SandboxConfig.demoUsername)
    .replaceAll('$DEMO_PASSWORD', SandboxConfig.demoPassword);
  return JSON.parse(text) as T;
}

/** The sandbox's whole in-memory state, rebuilt from the seed files on start and on reset. */
export function createDb() {
  const { users } = readSeed<{ users: SandboxUser[] }>('users.json');
  const dict = readSeed<{ octopusRates: Record<string, unknown[]> }>('dict.json');
  const messages = readSeed<{ unread: Record<string, number> }>('messages.json');
  return {
    users,
    dict,
    messages,
    /** access token -> user id */
    tokens: new Map<string, number>(),
    /** push registrations received, newest last */
    pushDevices: [] as { userId?: number; deviceId: string; platform: string }[],
  };
}

export type Db = ReturnType<typeof createDb>;

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
