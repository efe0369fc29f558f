import { GIVE_UP_AFTER, POLL_MS, startConnectionWait } from '../connectionWait';

type Answer = { state: string } | 'fails' | 'not JSON';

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
    return new Promise<{ state: string }>((resolve, reject) => {
      setTimeout(() => {
        inFlight -= 1;
        if (typeof answer === 'string') reject(answer);
        else resolve(answer);
      }, answerMs);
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

  it.each([
    [
      'other states',
      [
        { state: 'connecting' },
        { state: 'x' },
        { state: '' },
        { state: 'CONNECTED' },
        { state: 'idle' },
      ],
    ],
    [
      'failures and answers that are not JSON',
      ['fails', 'not JSON', 'fails', { state: 'x' }, 'fails'],
    ],
  ] as [string, Answer[]][])(
    'gives up at the fifth answer that is not "connected": %s',
    async (_case, answers) => {
      const wait = waitOn(answers);
      await run(POLL_MS * (GIVE_UP_AFTER - 1) + 1);
      expect(wait.events).toEqual([]);
      await run(POLL_MS * 2);
      expect(wait.events).toEqual(['gave up']);
      await run(POLL_MS * 5);
      expect(wait.poll).toHaveBeenCalledTimes(GIVE_UP_AFTER);
    },
  );

  it('opens success on "connected" after four other answers', async () => {
    const wait = waitOn([
      { state: 'a' },
      'fails',
      { state: 'b' },
      'not JSON',
      { state: 'connected' },
    ]);
    await run(POLL_MS * 6);
    expect(wait.events).toEqual(['connected']);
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
