import type { Page } from 'playwright-core';

import type { SandboxHandle } from '../sandbox/testing';

/** Shared steps of the account browser tests. */

/** The one element of that test id on the screen shown (stack screens below stay in the page). */
export function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/** Waits until a toast with exactly this text is on screen. */
export async function toastShows(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
}

export async function storage(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** The root stack's route names, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __kestro: { nav: { rootState(): any } } }).__kestro;
    return (hooks.nav.rootState()?.routes ?? []).map((r: { name: string }) => r.name);
  });
}

export interface MailedCode {
  to: string;
  type: string;
  code: string;
}

/** The code the sandbox last mailed to this address. */
export async function mailedCode(sandbox: SandboxHandle, to: string): Promise<string> {
  const mails = await sandbox.outbox<MailedCode>('mail');
  const mine = mails.filter((m) => m.to === to);
  if (mine.length === 0) throw new Error(`no code mailed to ${to}`);
  return mine[mine.length - 1].code;
}

/** Creates an account through the sandbox's own sign-up, as a person would have done before. */
export async function registerAccount(sandbox: SandboxHandle, username: string, password: string) {
  const form = (values: Record<string, string>) => new URLSearchParams(values).toString();
  await fetch(`${sandbox.url}/anonymous/sms/code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ language: 'en', type: 'signup', username, source: 'tarnova' }),
  });
  const code = await mailedCode(sandbox, username);
  const answer = await fetch(`${sandbox.url}/anonymous/user/signUp/ignoreCase`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, code, password, source: 'tarnova', areaCode: 'tarnova' }),
  }).then((r) => r.json());
  if (answer.code !== 0) throw new Error(`sign-up of ${username} refused`);
}

/** Forces the unread count the sandbox reports for an account. */
export async function forceUnread(sandbox: SandboxHandle, username: string, count: number) {
  await fetch(`${sandbox.url}/__sandbox/unread`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, count }),
  });
}

export const OWNER = { username: 'owner@kestro.test', password: 'Owner#2024pv' };

/** Asks again until the value equals the expected one (5 s at most), then checks it once more. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (Date.now() < until && JSON.stringify(value) !== JSON.stringify(expected)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}
