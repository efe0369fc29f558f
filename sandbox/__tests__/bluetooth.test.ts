/*
 * Tests the sandbox's simulated Bluetooth radio over HTTP. Phone commands are posted under
 * /radio/ble, the simulated devices are scripted under /__sandbox/radio/ble, and what the phone
 * would hear comes back on an event stream. One sandbox serves the whole file and is reset before
 * each test. In the BluFi tests the app's own endpoint plays the phone, so its framing is
 * exercised together with the sandbox's collector.
 */
import type { BleWireEvent } from '../../src/platform/ble/bleWire';
import { BlufiEndpoint, fromUtf8, utf8 } from '../../src/platform/ble/blufi/endpoint';
import { phoneRoom, TYPE } from '../../src/platform/ble/blufi/frames';
import { BLUFI } from '../../src/platform/ble/types';
import { openSandbox, type Client } from './helpers';

let c: Client;
beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Resolves with the parsed body whatever the status, as fetch does not reject on an error status;
 * refused commands can thus be compared as plain answers.
 */
const post = (path: string, body: unknown) =>
  fetch(`${c.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
const ble = (path: string, body: unknown = {}) => post(`/radio/ble/${path}`, body);
/**
 * The path brings its own leading slash here, unlike in ble().
 */
const board = (path: string, body: unknown) => post(`/__sandbox/radio/ble${path}`, body);

/** The phone's event stream, read as a list that grows. */
async function events() {
  const seen: BleWireEvent[] = [];
  const controller = new AbortController();
  const response = await fetch(`${c.sandbox.url}/radio/ble/events`, { signal: controller.signal });
  const reader = response.body!.getReader();
  let text = '';
  // Runs unawaited for as long as the stream is open. Aborting the request makes the pending read
  // reject, and the catch below turns that into a quiet end of the loop.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        text += Buffer.from(value).toString('utf8');
        let end;
        // A chunk can end anywhere and can hold several events, so text is kept until a blank line
        // closes a block. Two blocks of which the second is cut short yield one event now, and the
        // rest waits for the next chunk. Blocks that do not start with "data: " are dropped.
        while ((end = text.indexOf('\n\n')) >= 0) {
          const block = text.slice(0, end);
          text = text.slice(end + 2);
          if (block.startsWith('data: ')) seen.push(JSON.parse(block.slice(6)) as BleWireEvent);
        }
      }
    } catch {
      // closed
    }
  })();
  await sleep(50);
  return { seen, close: () => controller.abort() };
}

/**
 * Polls every 20 ms and throws once the time is up. Only undefined means "not yet": a finder that
 * returns false or null ends the wait at once.
 */
async function until<T>(find: () => T | undefined, ms = 4000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error('not seen in time');
    await sleep(20);
  }
}

/**
 * Lists distinct names in the order first heard, so an exact comparison also fixes that order. A
 * name stays listed after its device has taken another one.
 */
const names = (seen: BleWireEvent[]) => [
  ...new Set(seen.flatMap((e) => (e.event === 'discover' ? [e.peripheral.name ?? '(none)'] : []))),
];

describe('Bluetooth advertisers', () => {
  it('are reported again and again while a scan runs, with their current names', async () => {
    const stream = await events();
    expect(await ble('scan', { serviceUUIDs: [], seconds: 0, allowDuplicates: true })).toEqual({
      ok: true,
    });
    await sleep(900);
    expect(names(stream.seen)).toEqual([
      'KVY-KG2499F00091',
      'KVY-KG2499F00092-30',
      'KVY-KG2401M00031',
      'KVY-KG2401M00032-311',
      'Band 7',
    ]);
    const reports = stream.seen.filter((e) => e.event === 'discover').length;
    // One round over the five names would give five reports, so ten prove that devices are
    // reported repeatedly.
    expect(reports).toBeGreaterThanOrEqual(10);
    await board('/advertisers/KG2499F00091', { state: '311' });
    await sleep(500);
    expect(names(stream.seen)).toContain('KVY-KG2499F00091-311');
    await ble('stopScan');
    await until(() => stream.seen.find((e) => e.event === 'stopScan'));
    stream.close();
  });

  it('are not heard with the adapter off, and enabling follows the scripted answer', async () => {
    const stream = await events();
    await board('/phone', { state: 'off', enableAnswer: 'refuse' });
    await until(() => stream.seen.find((e) => e.event === 'state' && e.state === 'off'));
    expect(await ble('scan', { serviceUUIDs: [], seconds: 1, allowDuplicates: false })).toEqual({
      ok: false,
      error: 'Bluetooth is off',
    });
    expect(await ble('enable')).toEqual({ ok: false, error: 'refused' });
    await board('/phone', { enableAnswer: 'accept' });
    expect(await ble('enable')).toEqual({ ok: true });
    await until(() => stream.seen.find((e) => e.event === 'state' && e.state === 'on'));
    stream.close();
  });
});

describe('a collector over BluFi', () => {
  // The address of the collector with serial KG2499F00091; the sandbox's device route takes either
  // of the two.
  const ID = 'C4:4F:33:10:A0:91';

  // Goes through the steps a phone takes before it can talk: connect, wait for the link event,
  // agree on the MTU, look up the services, subscribe to notifications. The subscription comes
  // before any write so that answers reach the stream, and the agreed MTU sets how much room the
  // endpoint's frames have.
  async function linked() {
    const stream = await events();
    expect(await ble('connect', { id: ID })).toEqual({ ok: true });
    await until(() => stream.seen.find((e) => e.event === 'connected' && e.id === ID));
    const mtu = (await ble('mtu', { id: ID, mtu: 512 })).value as number;
    expect(mtu).toBe(512);
    const services = await ble('services', { id: ID });
    expect(services.value.services).toEqual([{ uuid: BLUFI.service }]);
    await ble('notify', { id: ID, service: BLUFI.service, characteristic: BLUFI.notify });
    const phone = new BlufiEndpoint('phone', (crc) => phoneRoom(mtu, crc));
    const answers: string[] = [];
    const say = async (text: string) => {
      // Frames are written strictly one after another, because the receiver has to put them
      // together in order.
      for (const frame of phone.send(TYPE.custom, utf8(text))) {
        await ble('write', {
          id: ID,
          service: BLUFI.service,
          characteristic: BLUFI.write,
          value: Array.from(frame),
        });
      }
    };
    // Takes the collected events off the stream, so that no update reaches the endpoint twice;
    // events of other kinds are discarded with them. Complete messages gather in answers across
    // calls. Returning undefined while there are none makes this usable as the finder of until().
    const hear = () => {
      for (const e of stream.seen.splice(0)) {
        if (e.event !== 'update') continue;
        for (const got of phone.receive(e.value).events) {
          if (got.kind === 'message' && got.type === TYPE.custom)
            answers.push(fromUtf8(got.payload));
        }
      }
      return answers.length ? answers : undefined;
    };
    return { stream, say, hear, answers };
  }

  it('takes a configuration, answers it and advertises "311" a little later', async () => {
    const link = await linked();
    // The 600-character password makes the command longer than the 512-byte MTU, so it has to
    // travel in several frames and arrive as one text.
    const command = `{"req":"meshcfg","meshid":1,"ssid":"Morgan-Home","pwd":"${'p'.repeat(600)}"}`;
    await link.say(command);
    expect(await until(link.hear)).toEqual(['{"res":"meshcfg","code":0}']);
    const world = await c.sandbox.radio<{
      advertisers: { sn: string; state: string; received: { text: string }[] }[];
    }>('/ble');
    const collector = world.advertisers.find((a) => a.sn === 'KG2499F00091')!;
    expect(collector.received.map((r) => r.text)).toEqual([command]);
    expect(collector.state).toBe('');
    // The new state follows the answer with a delay: it must not show in the reading just taken,
    // but must in the one after this pause.
    await sleep(1600);
    const later = await c.sandbox.radio<{ advertisers: { sn: string; state: string }[] }>('/ble');
    expect(later.advertisers.find((a) => a.sn === 'KG2499F00091')!.state).toBe('311');
    link.stream.close();
  });

  // The columns are the case's name, the scripted step, the texts heard and the final state. An
  // empty answer still arrives as one message, while silence leaves the list empty.
  it.each([
    ['an empty answer and no new state', { customData: '' }, [''], ''],
    ['no answer at all', { silent: true, states: [] }, [], ''],
    [
      'a scripted answer and state',
      { customData: 'fine', states: [{ state: '312', afterMs: 100 }] },
      ['fine'],
      '312',
    ],
  ])('answers as scripted: %s', async (_case, step, heard, state) => {
    await board(`/advertisers/${ID}`, { answers: [step] });
    const link = await linked();
    await link.say('{"req":"meshcfg","meshid":1,"ssid":"a","pwd":"12345678"}');
    // A fixed pause instead of until(), since the silent case has nothing to wait for. It also
    // covers the 100 ms after which the scripted state appears.
    await sleep(400);
    link.hear();
    expect(link.answers).toEqual(heard);
    const world = await c.sandbox.radio<{ advertisers: { id: string; state: string }[] }>('/ble');
    expect(world.advertisers.find((a) => a.id === ID)!.state).toBe(state);
    link.stream.close();
  });

  // Each row breaks one rule for the value: it must be a list of whole numbers from 0 to 255, no
  // longer than the agreed MTU. The 513 zeros are one byte too many.
  it.each<[string, unknown]>([
    ['a byte over 255', [256]],
    ['no number', [null]],
    ['a negative byte', [7, -1]],
    ['a fraction', [1.5]],
    ['a number as text', ['1']],
    ['more bytes than the MTU', Array.from({ length: 513 }, () => 0)],
    ['no list', '0102'],
  ])('refuses a write of %s with 400, and the collector hears nothing', async (_name, value) => {
    const link = await linked();
    // Calls fetch directly because post() drops the status.
    const answer = await fetch(`${c.sandbox.url}/radio/ble/write`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: ID, service: BLUFI.service, characteristic: BLUFI.write, value }),
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).ok).toBe(false);
    const world = await c.sandbox.radio<{ advertisers: { id: string; received: unknown[] }[] }>(
      '/ble',
    );
    expect(world.advertisers.find((a) => a.id === ID)!.received).toEqual([]);
    link.stream.close();
  });

  it('takes a write of as many bytes as the MTU', async () => {
    const link = await linked();
    // Both upper limits at once, 512 bytes of 255 each, to show that they are inclusive.
    const value = Array.from({ length: 512 }, () => 255);
    expect(
      await ble('write', { id: ID, service: BLUFI.service, characteristic: BLUFI.write, value }),
    ).toEqual({ ok: true });
    link.stream.close();
  });

  it('keeps the latest entries of its logs only', async () => {
    // With room for 500 entries, 520 commands push out the oldest, gone-0 to gone-19 among them.
    // Disconnecting an unknown id is logged all the same.
    for (let i = 0; i < 520; i += 1) await ble('disconnect', { id: `gone-${i}` });
    const log = await c.sandbox.radio<{ op: string; id?: string }[]>('/ble/log');
    expect(log).toHaveLength(500);
    expect(log.at(-1)).toMatchObject({ op: 'disconnect', id: 'gone-519' });
  });

  it('never links when told so, and a disconnect ends a pending link', async () => {
    // A null delay means that the link never comes about, so the connect below stays pending.
    await board(`/advertisers/${ID}`, { linkAfterMs: null });
    const stream = await events();
    await ble('connect', { id: ID });
    await sleep(500);
    expect(stream.seen.some((e) => e.event === 'connected')).toBe(false);
    await ble('disconnect', { id: ID });
    // An MTU request needs a link, so its failure shows that none was left behind.
    expect((await ble('mtu', { id: ID, mtu: 128 })).ok).toBe(false);
    stream.close();
  });
});
