/*
 * Runs the real `BlufiMesh` module against a fake of the BLE library and checks what its listeners
 * hear and what reaches the radio. The fake decodes each written frame, feeds it to a device-side
 * `BlufiEndpoint` and passes the answers back through the update handlers, so real framing and
 * numbering are at work on the collector's side. Each test takes a new module and central from
 * `fresh`, sets the central's behaviour before linking, then lets promises run out before it looks
 * at the records.
 */
import { BlufiEndpoint, fromUtf8, utf8 } from '../../ble/blufi/endpoint';
import { decodeFrame, deviceRoom, encodeFrame, FC, TYPE } from '../../ble/blufi/frames';
import { BLUFI } from '../../ble/types';
import type { BlufiEvents, BlufiMeshModule } from '../types';

/**
 * A phone's central as react-native-ble-manager gives it (the phone layer runs on it), with
 * one BluFi collector behind it at the default MTU, so longer answers come in several frames.
 */
class FakeCentral {
  /** Subscriptions per event of the library. */
  readonly subscribed: Record<string, number> = {};
  private readonly handlers: Record<string, Set<(payload: unknown) => void>> = {};
  /**
   * Counted down by `start`: with 1 the first start rejects and the second succeeds. Tests that
   * are not about a failed start set it to 0 before anything starts the layer.
   */
  startsToFail = 1;
  readonly connects: string[] = [];
  readonly disconnects: string[] = [];
  /** Frames the phone wrote, decoded. */
  readonly written: { type: number; seq: number }[] = [];
  /** What the collector sends back for a custom-data message. */
  answer: (collector: BlufiEndpoint, text: string) => Uint8Array[] = (collector) =>
    collector.send(TYPE.custom, utf8(LONG_ANSWER), { checksum: false });
  /** When set, a disconnect is answered only once this resolves. */
  disconnectDone: Promise<void> | null = null;
  /**
   * At MTU 23 the room is 23 - 11 + 2 = 14 data bytes; with 4 header bytes and 2 of checksum a
   * frame is at most 20 bytes long.
   */
  private collector = new BlufiEndpoint('device', () => deviceRoom(23));
  private id = '';

  /**
   * Must stand above the five fields below, which call it while the instance is being built. The
   * count in `subscribed` is not lowered by `remove`, so a second subscription shows even if the
   * first was ended.
   */
  private on = (event: string) => (callback: (payload: unknown) => void) => {
    this.subscribed[event] = (this.subscribed[event] ?? 0) + 1;
    (this.handlers[event] ??= new Set()).add(callback);
    return { remove: () => this.handlers[event].delete(callback) };
  };

  onDiscoverPeripheral = this.on('discover');
  onStopScan = this.on('stopScan');
  onDisconnectPeripheral = this.on('disconnect');
  onDidUpdateValueForCharacteristic = this.on('update');
  onDidUpdateState = this.on('state');

  start = async () => {
    if (this.startsToFail-- > 0) throw new Error('no adapter yet');
  };
  scan = async () => {};
  stopScan = async () => {};
  connect = async (id: string) => {
    this.connects.push(id);
    this.id = id;
    // A new endpoint puts both counters back to 0, as each connection requires; the old one would
    // refuse the first frame of a second link.
    this.collector = new BlufiEndpoint('device', () => deviceRoom(23));
  };
  requestMTU = async () => 23;
  retrieveServices = async (id: string) => ({ id, services: [{ uuid: 'FFFF' }] });
  startNotification = async () => {};
  disconnect = async (id: string) => {
    // Recorded before the wait, so a test can see the request while its answer is still held back.
    this.disconnects.push(id);
    await this.disconnectDone;
  };
  write = async (_id: string, _service: string, _characteristic: string, value: number[]) => {
    const decoded = decodeFrame(value);
    if (decoded.ok) this.written.push({ type: decoded.frame.type, seq: decoded.frame.seq });
    const { events, replies } = this.collector.receive(value);
    // The acks took their sequence numbers inside `receive`, before any answer below is numbered,
    // so they have to go out first to keep the numbers in order.
    replies.forEach((frame) => this.notify(frame));
    for (const event of events) {
      if (event.kind !== 'message') continue;
      if (event.type === TYPE.getVersion) {
        this.collector.send(TYPE.version, Uint8Array.of(1, 3)).forEach((f) => this.notify(f));
      } else if (event.type === TYPE.custom) {
        this.answer(this.collector, fromUtf8(event.payload)).forEach((f) => this.notify(f));
      }
    }
  };

  notify(frame: Uint8Array) {
    this.handlers.update?.forEach((callback) =>
      callback({
        peripheral: this.id,
        service: BLUFI.service,
        characteristic: BLUFI.notify,
        value: Array.from(frame),
      }),
    );
  }
}

/**
 * 59 bytes, so with 14 bytes of room it goes out as four fragments of 12 bytes, each after its
 * 2-byte prefix, and a last frame of 11.
 */
const LONG_ANSWER = '{"res":"meshrmv","code":0,"note":"taken, leaving the mesh"}';
const COMMAND = '{"req":"meshrmv"}';

let mockCentral: FakeCentral;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The proxy looks up `mockCentral` at each access, so it follows the
// central that `fresh` puts in place. Methods the fake lacks resolve to undefined.
jest.mock('react-native-ble-manager', () => ({
  __esModule: true,
  default: new Proxy(
    {},
    {
      get: (_target, name: string) =>
        (mockCentral as unknown as Record<string, unknown>)[name] ?? (() => Promise.resolve()),
    },
  ),
}));

/** Lets the promises of the layer and the fake run out. */
const settle = async () => {
  // Only promise callbacks get to run here; anything waiting on a real timer stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A fresh module (its links and start are module state) on a fresh central. */
function fresh() {
  mockCentral = new FakeCentral();
  let mesh!: BlufiMeshModule;
  jest.isolateModules(() => {
    mesh = (jest.requireActual('../index') as { BlufiMesh: BlufiMeshModule }).BlufiMesh;
  });
  // An event's entry is created by its first payload, so undefined means none was heard. That
  // proves something only for events passed to `listen`.
  const heard: { [K in keyof BlufiEvents]?: BlufiEvents[K][] } = {};
  const listen = <K extends keyof BlufiEvents>(event: K) =>
    mesh.addListener(event, (payload) => {
      (heard[event] ??= [] as never[]).push(payload as never);
    });
  return { mesh, central: mockCentral, heard, listen };
}

/** Opens a link to `id` and waits until it is reported up. */
async function linkUp(mesh: BlufiMeshModule, id = 'AA:01') {
  const up = new Promise<void>((resolve) => {
    // Subscribed before `rozorev` is called, so the report cannot slip by however soon it comes.
    const off = mesh.addListener('BlufiRozorev', () => {
      off();
      resolve();
    });
  });
  mesh.rozorev(id);
  await up;
}

describe('BlufiMesh on the phone layer', () => {
  it('listens to the central once, also after a failed start, and takes a multi-frame answer', async () => {
    const { mesh, central, heard, listen } = fresh();
    listen('BlufiReceiveCustomData'); // the first start fails
    await settle();
    listen('BlufiError'); // starts again
    await linkUp(mesh);
    // Still one each after two starts: the failed one neither left a subscription behind nor
    // caused a second.
    expect(central.subscribed).toEqual({ discover: 1, disconnect: 1, update: 1 });
    mesh.postCustomData(COMMAND);
    await settle();
    expect(heard.BlufiReceiveCustomData).toEqual([{ customData: LONG_ANSWER }]);
    expect(heard.BlufiError).toBeUndefined();
    // The version is asked first on every link, then the command follows in turn.
    expect(central.written[0]).toEqual({ type: TYPE.getVersion, seq: 0 });
    expect(central.written.slice(1).every((f) => f.type === TYPE.custom)).toBe(true);
    // Each frame's number equals its place in the list, so none was skipped, repeated or sent
    // outside the shared counter.
    expect(central.written.map((f) => f.seq)).toEqual(central.written.map((_f, i) => i));
  });

  // The first case is a well-formed frame in turn, whose code must reach the listener unchanged.
  // In the second the collector has sent only a few frames, so 9 is not the number due, and the
  // phone reports -1 for a fault it finds itself.
  it.each([
    [
      'an error report of the collector',
      (collector: BlufiEndpoint) =>
        collector.send(TYPE.error, Uint8Array.of(0x09), { checksum: false }),
      0x09,
    ],
    [
      'a frame out of turn',
      () => [encodeFrame({ type: TYPE.custom, fc: FC.fromDevice, seq: 9, data: utf8('ok') })],
      -1,
    ],
  ])('ends the link at once on %s', async (_case, answer, code) => {
    const { mesh, central, heard, listen } = fresh();
    central.startsToFail = 0;
    central.answer = answer;
    listen('BlufiReceiveCustomData');
    listen('BlufiError');
    await linkUp(mesh);
    mesh.postCustomData(COMMAND);
    await settle();
    expect(heard.BlufiError).toEqual([{ code }]);
    expect(heard.BlufiReceiveCustomData).toBeUndefined();
    // Exactly one entry: the fault alone closes the link, with no call to `disconnect` by the
    // test.
    expect(central.disconnects).toEqual(['AA:01']);
    // Nothing more goes out on the broken link.
    const writes = central.written.length;
    mesh.postCustomData(COMMAND);
    await settle();
    expect(central.written).toHaveLength(writes);
  });

  it("opens a collector's next link only once its last one is down", async () => {
    const { mesh, central } = fresh();
    central.startsToFail = 0;
    await linkUp(mesh);
    let down!: () => void;
    // Keeps the first link's disconnect unanswered until `down` is called.
    central.disconnectDone = new Promise((resolve) => (down = resolve));
    mesh.disconnect();
    mesh.clear();
    // `linkUp` would hang here, since the link can come up only after `down` below.
    mesh.rozorev('AA:01');
    await settle();
    expect(central.connects).toEqual(['AA:01']);
    down();
    await settle();
    expect(central.connects).toEqual(['AA:01', 'AA:01']);
  });
});
