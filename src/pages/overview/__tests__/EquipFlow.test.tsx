import { act, renderHook } from '@testing-library/react-native';

import { useDelayedSpinner, wantsNextPage } from '../EquipFlow';

describe('the first-load spinner of the flow view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The spinner's calls while the first requests take `ms` to end. */
  async function spinnerFor(ms: number): Promise<boolean[]> {
    const show = jest.fn();
    const hook = renderHook(() => useDelayedSpinner(show));
    act(() => {
      void hook.result.current(new Promise((resolve) => setTimeout(resolve, ms)));
    });
    // In steps, so an answer's callbacks run before later timers, as they would.
    for (let t = 0; t < 1000; t += 50) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    hook.unmount();
    return show.mock.calls.map((call) => call[0] as boolean);
  }

  it.each([
    ['the requests end first: the timer is cancelled, no spinner', 120, []],
    ['they run longer: on at 300 ms, off when they end', 600, [true, false]],
  ])('%s', async (_case, ms, calls) => {
    expect(await spinnerFor(ms)).toEqual(calls);
  });
});

describe('paging the picker', () => {
  it.each([
    // offset, visible, content, page, total: asks for the next page?
    [170, 250, 420, 1, 25, true],
    [100, 250, 420, 1, 25, false], // short of the bottom
    [170, 250, 420, 3, 25, false], // page 3 of 3
    [170, 250, 420, 1, 0, false], // no total yet
    [169.5, 250, 420, 2, 25, true], // fractions of a point
  ])(
    'a drag ending at %p (%p of %p) on page %p of %p wants more: %p',
    (offset, visible, content, page, total, more) => {
      expect(wantsNextPage({ offset, visible, content }, { page, limit: 10, total })).toBe(more);
    },
  );
});
