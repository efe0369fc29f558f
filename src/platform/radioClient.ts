/**
 * The browser build's way to the sandbox's simulated radio world (Wi-Fi and Bluetooth layers):
 * JSON over loopback under the `radioHost` setting. Phones never use it.
 */
/** The `radioHost` setting, given once at start; empty: no radio world (a phone's radio off). */
export let radioHost = '';

/** Called at start; the layers themselves load with the screens that use them. */
export function configureRadioHost(host: string): void {
  radioHost = host;
}

export type RadioResult<T = undefined> = { ok: true; value?: T } | { ok: false; error: string };

/** Asks `url` (GET without a body, else a JSON POST). */
export async function askRadio<T>(url: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`radio ${response.status}`);
  return (await response.json()) as T;
}

/** An operation that can fail on the simulated phone: its `error` becomes the rejection. */
export async function attemptRadio<T>(url: string, body: unknown): Promise<T | undefined> {
  const result = await askRadio<RadioResult<T>>(url, body);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}
