import { AppConfig } from '../src/services/AppConfig';

/** Sandbox settings; the demo account shares the app's settings and defaults. */
export const SandboxConfig = {
  host: '127.0.0.1',
  port: Number(process.env.SANDBOX_PORT ?? 8420),
  demoUsername: AppConfig.demoUsername,
  demoPassword: AppConfig.demoPassword,
  /** Test-only switchboard (faults, request log, mailed codes); off unless asked for. */
  testMode: process.env.SANDBOX_TEST === '1',
};
