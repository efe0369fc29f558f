import { GIVE_UP_AFTER, POLL_MS, SILENT_GIVE_UP_MS, startConnectionWait } from '../connectionWait';

type Answer = { state: string; afterMs?: number } | 'fails' | 'not JSON';

/** A wait whose polls take `answerMs` and answer in turn from `answers`. */
function waitOn(answers: Answer[], answerMs = 0) {
  const sent: number[] = [];
  const events: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  const poll = jest.fn(() => {
    sent.push(Date.now());
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    const answer = answers.shift() ?? { state: 'connecting' };
    const takes = typeof answer === 'string' ? answerMs : (answer.afterMs ?? answerMs);
    return new Promise<{ state: string }>((resolve, reject) => {
      const settle = () => {
        inFlight -= 1;
        if (typeof answer === 'string') reject(answer);
        else resolve({ state: answer.state });
      };
      if (takes > 0) setTimeout(settle, takes);
      else settle();
    });
  });
  const stop = startConnectionWait({
    poll,
    onConnected: () => events.push('connected'),
    onGiveUp: () => events.push('gave up'),
  });
  return { poll, sent, events, stop, overlapped: () => overlapped };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('connection wait', () => {
  it('sends the first poll 3000 ms after opening', async () => {
    const wait = waitOn([]);
    await run(POLL_MS - 1);
    expect(wait.poll).not.toHaveBeenCalled();
    await run(1);
    expect(wait.poll).toHaveBeenCalledTimes(1);
    wait.stop();
  });

  it('gives up at the fifth answer whose state is not "connected"', async () => {
    const wait = waitOn([
      { state: 'connecting' },
      { state: 'x' },
      { state: '' },
      { state: 'CONNECTED' },
      { state: 'idle' },
    ]);
    await run(POLL_MS * (GIVE_UP_AFTER - 1) + 1);
    expect(wait.events).toEqual([]);
    await run(POLL_MS * 2);
    expect(wait.events).toEqual(['gave up']);
    await run(POLL_MS * 5);
    expect(wait.poll).toHaveBeenCalledTimes(GIVE_UP_AFTER);
  });

  it.each([
    ['one answer that is not JSON', ['not JSON'], 6],
    ['failures and garbled answers in between', ['fails', 'not JSON', 'fails'], 8],
  ] as [string, Answer[], number][])(
    'opens success on "connected" after %s and four other states',
    async (_case, garbled, polls) => {
      const wait = waitOn([
        ...garbled,
        { state: 'connecting' },
        { state: 'connecting' },
        { state: 'connecting' },
        { state: 'connecting' },
        { state: 'connected' },
      ]);
      await run(POLL_MS * polls + 1);
      expect(wait.events).toEqual(['connected']);
      expect(wait.poll).toHaveBeenCalledTimes(polls);
    },
  );

  const CONNECTING: Answer = { state: 'connecting' };
  it.each([
    ['nothing ever answers', [], 'fails', 0, SILENT_GIVE_UP_MS],
    ['every poll after the first answer fails', [CONNECTING], 'fails', 0, 3000 + SILENT_GIVE_UP_MS],
    ['every poll after it is garbled', [CONNECTING], 'not JSON', 0, 3000 + SILENT_GIVE_UP_MS],
    // each failure takes a while, as a hotspot time-out does
    ['every poll after it fails slowly', [CONNECTING], 'fails', 2500, 5500 + SILENT_GIVE_UP_MS],
  ] as [string, Answer[], Answer, number, number][])(
    'gives up 60 s after the last answer when %s',
    async (_case, lead, failure, answerMs, giveUpAt) => {
      const wait = waitOn([...lead, ...Array<Answer>(40).fill(failure)], answerMs);
      await run(giveUpAt - 1);
      expect(wait.events).toEqual([]);
      await run(1);
      expect(wait.events).toEqual(['gave up']);
      const asked = wait.poll.mock.calls.length;
      await run(POLL_MS * 5);
      expect(wait.poll).toHaveBeenCalledTimes(asked);
    },
  );

  it('still takes a "connected" that was under way when it gave up', async () => {
    // The fifth poll hangs past the 60 s since the last answer, then says "connected".
    const wait = waitOn([
      ...Array<Answer>(4).fill({ state: 'connecting' }),
      { state: 'connected', afterMs: 61000 },
    ]);
    await run(POLL_MS * 4 + SILENT_GIVE_UP_MS);
    expect(wait.events).toEqual(['gave up']);
    await run(POLL_MS * 2);
    expect(wait.events).toEqual(['gave up', 'connected']);
    expect(wait.poll).toHaveBeenCalledTimes(5);
  });

  it('never overlaps polls: the next goes 3000 ms after the previous one ended', async () => {
    const wait = waitOn([], 10000); // each poll takes the whole hotspot time-out
    await run(60000);
    expect(wait.overlapped()).toBe(false);
    expect(wait.sent).toEqual([3000, 16000, 29000, 42000, 55000]);
    expect(wait.events).toEqual([]);
    await run(10000);
    expect(wait.events).toEqual(['gave up']);
  });

  it('reports nothing once stopped, even an answer under way', async () => {
    const wait = waitOn([{ state: 'connected' }], 1000);
    await run(POLL_MS + 500);
    wait.stop();
    await run(POLL_MS * 10);
    expect(wait.events).toEqual([]);
    expect(wait.poll).toHaveBeenCalledTimes(1);
  });
});
