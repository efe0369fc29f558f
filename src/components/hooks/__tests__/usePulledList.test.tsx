/*
 * Tests usePulledList with requests that stay open until the test settles them. setup renders the
 * hook in the store wrapper, and every fetch adds a deferred to asked; answer and fail settle one
 * by its index and wait for the resulting updates. Options given to setup replace the defaults,
 * which is how tests change the opening behaviour, the take function or the handling of
 * overlapping requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WrapWithStore } from '../../../app/WrapWithStore';
import { usePulledList, type PulledListOptions } from '../usePulledList';

/**
 * The executor runs before the constructor returns, so both functions are set by the time they are
 * handed out, which the definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (text: string) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list whose requests wait for the test: each fetch takes the next deferred answer. */
function setup(options: Partial<PulledListOptions<string[], string[] | null>> = {}) {
  const overlay = { loading: jest.fn(), toast: jest.fn() };
  const asked: ReturnType<typeof deferred<string[] | null>>[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WrapWithStore>{children}</WrapWithStore>
  );
  const hook = renderHook(
    () =>
      usePulledList<string[], string[] | null>({
        initial: [],
        fetch: () => {
          const next = deferred<string[] | null>();
          asked.push(next);
          return next.promise;
        },
        // Passes the answer through, so a null answer means there are no rows to take and the list
        // keeps those it has.
        take: (answer) => answer,
        actions: overlay,
        ...options,
      }),
    { wrapper },
  );
  const answer = (i: number, rows: string[] | null) => act(async () => asked[i]!.resolve(rows));
  const fail = (i: number, text: string) => act(async () => asked[i]!.reject(text));
  return { hook, overlay, asked, answer, fail };
}

describe('a pulled list', () => {
  it('opens under the mask and shows the rows of the answer', async () => {
    const { hook, overlay, asked, answer } = setup();
    expect(asked).toHaveLength(1);
    expect(hook.result.current.loaded).toBe(false);
    await answer(0, ['a', 'b']);
    expect(hook.result.current.data).toEqual(['a', 'b']);
    expect(hook.result.current.loaded).toBe(true);
    // The full call list shows that the mask goes on once and comes off once, in that order.
    expect(overlay.loading.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its rows for an answer that takes none, and for a failure, which it shows', async () => {
    const { hook, overlay, answer, fail } = setup({ onOpen: 'quiet' });
    expect(overlay.loading).not.toHaveBeenCalled();
    await answer(0, ['a']);
    act(() => hook.result.current.reload(false));
    await answer(1, null);
    expect(hook.result.current.data).toEqual(['a']);
    act(() => hook.result.current.reload(false));
    await fail(2, 'Request timeout,please try again.');
    expect(hook.result.current.data).toEqual(['a']);
    expect(overlay.toast).toHaveBeenCalledWith('Request timeout,please try again.');
  });

  it('shows the pull spinner until the pulled request ends, failed or answered', async () => {
    // Nothing is fetched on opening here, so the first refresh is request 0.
    const { hook, answer, fail } = setup({ onOpen: false });
    act(() => hook.result.current.refresh());
    expect(hook.result.current.refreshing).toBe(true);
    await fail(0, 'x');
    expect(hook.result.current.refreshing).toBe(false);
    expect(hook.result.current.loaded).toBe(true);
    act(() => hook.result.current.refresh());
    await answer(1, ['b']);
    expect(hook.result.current.refreshing).toBe(false);
    expect(hook.result.current.data).toEqual(['b']);
  });

  it.each([
    ['the last answer to arrive sets the list', false, ['old']],
    ['only the newest request counts', true, ['new']],
  ])('of two requests answered out of order, %s', async (_case, newestOnly, shown) => {
    const { hook, answer } = setup({ onOpen: false, newestOnly });
    act(() => hook.result.current.reload(false));
    act(() => hook.result.current.reload(false));
    // The newer request is answered first. By default the older answer then overwrites it, leaving
    // 'old'; with newestOnly it is ignored and 'new' stays.
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(hook.result.current.data).toEqual(shown);
  });

  it('drops an answer that comes after the screen has left', async () => {
    const take = jest.fn((rows: string[] | null) => rows);
    const { hook, answer } = setup({ take });
    // The opening request is still open at this point. Since take would be the first to handle its
    // answer, a take that is never called shows the answer was dropped.
    hook.unmount();
    await answer(0, ['late']);
    expect(take).not.toHaveBeenCalled();
  });
});
