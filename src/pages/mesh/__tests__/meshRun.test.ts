/*
 * Exercises a mesh run from its first connection to its final result, using a module that records
 * calls as strings and fake time. A run serves the chosen collectors one after another: connect,
 * wait 300 ms, post the command, take the answer, then disconnect and clear. After the last turn a
 * check scan of up to 20 s looks at advertised states, and that scan, not the answers, decides who
 * succeeded. Event order and elapsed milliseconds both matter, so the cases fire events and
 * advance the clock in strict sequence.
 */
import type { BlufiEventName, BlufiEvents, BlufiMeshModule } from '../../../platform/blufiMesh';
import type { MeshDeviceRecord } from '../../../services/records/device';
import { commandOf, MeshRun, type RunKind, type RunView } from '../meshRun';

/** A module that records the calls and lets the test fire the events. */
function fakeMesh() {
  const calls: string[] = [];
  const listeners: Partial<Record<BlufiEventName, Set<(p: never) => void>>> = {};
  const mesh: BlufiMeshModule = {
    startBleScan: () => calls.push('scan'),
    stopScanBle: () => calls.push('stopScan'),
    rozorev: (mac) => calls.push(`rozorev ${mac}`),
    postCustomData: (text) => calls.push(`post ${text}`),
    disconnect: () => calls.push('disconnect'),
    clear: () => calls.push('clear'),
    addListener(event, listener) {
      (listeners[event] ??= new Set()).add(listener as (p: never) => void);
      return () => listeners[event]!.delete(listener as (p: never) => void);
    },
  };
  const fire = <K extends BlufiEventName>(event: K, payload: BlufiEvents[K]) =>
    listeners[event]?.forEach((l) => (l as (p: BlufiEvents[K]) => void)(payload));
  // Counts the listeners still registered over all events; zero means the run has let go of the
  // module.
  const listening = () => Object.values(listeners).reduce((n, set) => n + (set?.size ?? 0), 0);
  return { mesh, calls, fire, listening };
}

const device = (sn: string, plantId: number | '' = ''): MeshDeviceRecord => ({
  name: `KVY-${sn}`,
  mac: `mac-${sn}`,
  sn,
  plantId,
  key: `key-${sn}`,
});
/**
 * Quotes, an ampersand, spaces and a non-ASCII letter show that the values are escaped as JSON and
 * otherwise sent unchanged.
 */
const WIFI = { ssid: 'Home "5G" & Co', bssid: '02:aa', pwd: 'pä ss"word' };

/**
 * Builds a run on a fresh fake and collects each view and result it reports. Only a configuration
 * run is given the Wi-Fi details. The caller still has to call start.
 */
function setup(kind: RunKind, devices = [device('A'), device('B'), device('C')]) {
  const fake = fakeMesh();
  const views: RunView[] = [];
  const results: MeshDeviceRecord[][] = [];
  const run = new MeshRun(kind, devices, kind === 'config' ? WIFI : undefined, {
    mesh: fake.mesh,
    onChange: (v) => views.push(v),
    // Copies the array, so a later change to the run's own list would not alter what was recorded.
    onResult: (s) => results.push(s.map((d) => d)),
  });
  const last = () => views[views.length - 1];
  /** The open turn's link comes up and, 300 ms later, its command is answered. */
  const answer = (customData: string) => {
    fake.fire('BlufiRozorev', {});
    jest.advanceTimersByTime(300);
    fake.fire('BlufiReceiveCustomData', { customData });
  };
  // The address is the same for every report, so a match can come only from the name.
  const report = (name?: string) => fake.fire('BlufiScanBle', { name, rssi: -50, mac: 'x' });
  return { ...fake, run, views, results, last, answer, report };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start makes the clock readings repeatable; advancing the fake timers moves this time
  // too.
  jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('a configuration run', () => {
  it('serves the collectors in turn with the exact command and ends early once all are seen', () => {
    const t = setup('config');
    t.run.start();
    t.answer('ok');
    t.answer('ok');
    // The third collector's link comes up 2000 ms into its turn and the answer 300 ms after that,
    // so its postTime is 2 while the others, answered after 300 ms, have 0.
    jest.advanceTimersByTime(2000);
    t.answer('ok');
    expect(t.calls.filter((c) => c.startsWith('post'))).toEqual(
      Array(3).fill(
        'post {"req":"meshcfg","meshid":1,"ssid":"Home \\"5G\\" & Co","pwd":"pä ss\\"word"}',
      ),
    );
    expect(t.calls.filter((c) => c.startsWith('rozorev'))).toEqual([
      'rozorev mac-A',
      'rozorev mac-B',
      'rozorev mac-C',
    ]);
    // At this point the count reflects accepted answers; no collector has been seen by the check
    // scan yet.
    expect(t.last()).toMatchObject({ inProgress: true, succCount: 3 });
    t.report('KVY-A-311');
    // State 3111 counts as well, so a state is matched by how it begins and not as a whole.
    t.report('KVY-B-3111');
    // Two of three seen is not enough to end early; the result is held back until the last one
    // appears.
    expect(t.results).toEqual([]);
    t.report('KVY-C-311');
    expect(t.last()).toMatchObject({ inProgress: false, failArr: [] });
    expect(t.last().meshTimeList).toEqual([
      { name: 'KVY-A', postTime: 0 },
      { name: 'KVY-B', postTime: 0 },
      { name: 'KVY-C', postTime: 2 },
    ]);
    expect(t.results).toEqual([[device('A'), device('B'), device('C')]]);
    expect(t.calls[t.calls.length - 1]).toBe('stopScan');
    // A later report changes nothing: no second result.
    t.report('KVY-A-311');
    expect(t.results).toHaveLength(1);
  });

  it('gives a silent collector three attempts of 5000 ms, then goes on at once', () => {
    const t = setup('config');
    t.run.start();
    t.answer('ok');
    const start = Date.now();
    // Three attempts of 5000 ms last 15000 ms, so one millisecond earlier B must still hold the
    // turn.
    jest.advanceTimersByTime(14999);
    expect(t.calls.filter((c) => c === 'rozorev mac-B')).toHaveLength(3);
    expect(t.calls).not.toContain('rozorev mac-C');
    jest.advanceTimersByTime(1);
    expect(Date.now() - start).toBe(15000);
    expect(t.calls[t.calls.length - 1]).toBe('rozorev mac-C');
    expect(t.last().failArr.map((d) => d.sn)).toEqual(['B']);
    // The time is that of the last attempt: 5 s, not the 15 s of the whole turn.
    expect(t.last().meshTimeList[1]).toEqual({ name: 'KVY-B', postTime: 5 });
  });

  it.each(['config', 'remove'] as RunKind[])(
    '%s: a broken-down link fails its attempt at once, and the third ends the turn',
    (kind) => {
      const t = setup(kind, [device('A'), device('B')]);
      t.run.start();
      t.answer('ok');
      const start = Date.now();
      // Two attempts get a link, have their command posted and then fail; the third fails below
      // before any link is up.
      for (const code of [0x00, 0x01]) {
        t.fire('BlufiRozorev', {});
        jest.advanceTimersByTime(300);
        t.fire('BlufiError', { code });
        // The broken link is torn down before the next attempt connects, in this order.
        expect(t.calls.slice(-3)).toEqual(['disconnect', 'clear', 'rozorev mac-B']);
      }
      t.fire('BlufiError', { code: -1 });
      // Only the two 300 ms waits before posting have passed: 2 × 300 = 600, with nothing left of
      // the 5000 ms attempts.
      expect(Date.now() - start).toBe(600);
      // One post for A and two for B, whose third attempt never had a link.
      expect(t.calls.filter((c) => c === `post ${commandOf(kind, WIFI)}`)).toHaveLength(3);
      expect(t.calls.filter((c) => c === 'rozorev mac-B')).toHaveLength(3);
      expect(t.calls[t.calls.length - 1]).toBe('scan');
      expect(t.last().failArr.map((d) => d.sn)).toEqual(['B']);
      // The old attempt's timer does not come back.
      jest.advanceTimersByTime(5000);
      // One connection for A and three for B; a leftover attempt timer would have added a fifth.
      expect(t.calls.filter((c) => c.startsWith('rozorev'))).toHaveLength(4);
    },
  );

  it('never sends a late command to the next collector', () => {
    const t = setup('config', [device('A'), device('B')]);
    t.run.start();
    // A's third attempt began at 10000 ms and ends at 15000 ms, so this link leaves less than the
    // 300 ms a command waits for.
    jest.advanceTimersByTime(14900);
    t.fire('BlufiRozorev', {}); // A's third link, 100 ms before its turn ends
    jest.advanceTimersByTime(100); // A has failed; B's turn is open
    expect(t.calls[t.calls.length - 1]).toBe('rozorev mac-B');
    jest.advanceTimersByTime(300);
    // A's pending command was due at 15200 ms, inside B's turn, and must have been dropped with
    // A's turn.
    expect(t.calls.some((c) => c.startsWith('post'))).toBe(false);
  });

  it("ends a failed answer's turn, and an answer outside a turn is ignored", () => {
    const t = setup('config', [device('A')]);
    t.run.start();
    // In a configuration run an empty answer is a refusal and ends the turn without further
    // attempts.
    t.answer('');
    expect(t.last().failArr.map((d) => d.sn)).toEqual(['A']);
    t.fire('BlufiReceiveCustomData', { customData: 'late' });
    expect(t.last().succCount).toBe(0);
  });

  it('restarts the check scan at 5, 10 and 15 s and ends it at 20 s without cloud calls', () => {
    const t = setup('config', [device('A')]);
    t.run.start();
    t.answer('ok');
    // Advances the clock and returns the calls made since the last clear, which is the check scan
    // alone because each turn ends with a clear.
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return t.calls.slice(t.calls.lastIndexOf('clear') + 1);
    };
    expect(at(0)).toEqual(['scan']);
    expect(at(5000)).toEqual(['scan', 'stopScan']);
    // The scan is stopped at 5000 ms and starts again 200 ms later, not in the same instant.
    expect(at(200)).toEqual(['scan', 'stopScan', 'scan']);
    // 5000 + 200 + 9800 = 15000 ms: scans began at 0, 5200 and 10200 ms, and the fourth is not due
    // until 15200 ms.
    at(9800);
    expect(at(0).filter((c) => c === 'scan')).toHaveLength(3);
    t.report('KVY-A'); // no state
    t.report(undefined);
    t.report('KVY-A-30');
    t.report('KVY-Z-311'); // not chosen
    expect(t.last().inProgress).toBe(true);
    at(200);
    expect(at(0).filter((c) => c === 'scan')).toHaveLength(4);
    // 15200 + 4799 = 19999 ms, one millisecond before the check ends.
    at(4799);
    expect(t.last().inProgress).toBe(true);
    at(1);
    // The accepted answer had counted as a success; the check never saw A, so the count drops back
    // to 0.
    expect(t.last()).toMatchObject({ inProgress: false, succCount: 0 });
    expect(t.last().failArr.map((d) => d.sn)).toEqual(['A']);
    expect(t.results).toEqual([]);
  });

  it('decides by the check alone and retries only the failed collectors', () => {
    const t = setup('config', [device('A', 9), device('B'), device('C')]);
    t.run.start();
    t.answer('ok');
    t.answer('ok'); // B accepted but is never seen
    t.answer(''); // C refused but is seen
    t.report('KVY-A-311');
    t.report('KVY-C-311');
    // B is never reported, so the check cannot end early and has to run its full 20 s.
    jest.advanceTimersByTime(20000);
    expect(t.last().failArr.map((d) => d.sn)).toEqual(['B']);
    expect(t.last().succCount).toBe(2);
    // C is in the result although it refused, and A keeps the plant number it was given.
    expect(t.results).toEqual([[device('A', 9), device('C')]]);
    const before = t.calls.length;
    t.run.retry();
    expect(t.calls.slice(before)).toEqual(['rozorev mac-B']);
    // A retry keeps the earlier successes in the count but starts with empty failure and time
    // lists.
    expect(t.last()).toMatchObject({
      inProgress: true,
      succCount: 2,
      failArr: [],
      meshTimeList: [],
    });
    t.answer('ok');
    t.report('KVY-B-311');
    expect(t.last()).toMatchObject({ inProgress: false, failArr: [] });
    // The second result holds only what the retry gained, not A and C again.
    expect(t.results[1]).toEqual([device('B')]);
  });

  it('ends everything when the screen leaves during a turn', () => {
    const t = setup('config');
    t.run.start();
    t.run.destroy();
    expect(t.listening()).toBe(0);
    const count = t.calls.length;
    // A minute is longer than a turn and the check together, so a timer left behind would show up
    // as an extra call.
    jest.advanceTimersByTime(60000);
    expect(t.calls.length).toBe(count);
    expect(t.calls.slice(-2)).toEqual(['disconnect', 'clear']);
  });
});

describe('a removal run', () => {
  it('sends the leave command, ignores an empty answer and looks for "30"', () => {
    const t = setup('remove', [device('A', 4)]);
    t.run.start();
    t.fire('BlufiRozorev', {});
    jest.advanceTimersByTime(300);
    expect(t.calls).toContain('post {"req":"meshrmv"}');
    // Unlike in a configuration run, an empty answer does not end the turn; the attempts simply
    // run on.
    t.fire('BlufiReceiveCustomData', { customData: '' });
    // 300 + 14700 = 15000 ms, the full three attempts.
    jest.advanceTimersByTime(14700);
    expect(t.calls.filter((c) => c === 'rozorev mac-A')).toHaveLength(3);
    expect(t.calls[t.calls.length - 1]).toBe('scan');
    // 311 is the state a configured collector is recognised by, so it does not prove a removal.
    t.report('KVY-A-311');
    expect(t.last().inProgress).toBe(true);
    t.report('KVY-A-30');
    expect(t.last()).toMatchObject({ inProgress: false, failArr: [] });
    expect(t.results).toEqual([[device('A', 4)]]);
    // Post times are kept for configuration runs only.
    expect(t.last().meshTimeList).toEqual([]);
  });
});
