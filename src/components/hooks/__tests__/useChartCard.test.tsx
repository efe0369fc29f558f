/*
 * Runs useChartCard inside the store wrapper against requests the test settles by hand, so answers
 * can arrive late, out of order or not at all. Each test starts requests with changeDate, or
 * writes a curve with putPage, then settles entries of the shared calls list by index and reads
 * the page's labels, the overlay mocks or the host callbacks. The index is the order of asking, so
 * adding a changeDate in the middle of a test shifts the ones after it. The last test checks
 * answerOf alone, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WrapWithStore } from '../../../app/WrapWithStore';
import type { ApiResponse } from '../../../services/HttpService';
import type { ChartSeries, ComplexData } from '../../chart/types';
import { answerOf, useChartCard } from '../useChartCard';

type Answer = ApiResponse<ChartSeries[] | null>;

/**
 * A factory, so no two calls share page objects. The total page has no dateMode, which matches the
 * tests asking for it without a date.
 */
const pages = (): ComplexData => ({
  day: {
    key: 'day',
    label: 'Day',
    dateMode: 'YYYY-MM-DD',
    chartMode: 'line',
    chartTheme: [],
    chartData: null,
  },
  total: {
    key: 'total',
    label: 'Total',
    dateMode: null,
    chartMode: 'bar',
    chartTheme: [],
    chartData: null,
  },
});

const answer = (label: string): Answer => ({
  code: 0,
  data: [{ label, unit: 'W', records: [{ time: '00:00', value: 1 }] }],
});

/** Requests that the test answers by hand, in any order. */
function pending() {
  // One entry for each request, in the order asked, holding the functions that settle its promise.
  const calls: {
    key: string;
    date?: string;
    resolve(a: Answer): void;
    reject(e: unknown): void;
  }[] = [];
  // A promise runs its executor at once, so the entry is in calls as soon as the request is made
  // and the test can settle it right after changeDate.
  const request = (key: string, date?: string) =>
    new Promise<Answer>((resolve, reject) => calls.push({ key, date, resolve, reject }));
  return { calls, request };
}

function setup(
  request: (key: string, date?: string) => Promise<Answer> | null,
  more: { onAnswer?: jest.Mock; onFail?: jest.Mock; clearOnFail?: boolean } = {},
) {
  const overlay = { loading: jest.fn(), toast: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WrapWithStore>{children}</WrapWithStore>
  );
  const hook = renderHook(() => useChartCard({ pages, request, overlay, ...more }), { wrapper });
  // Reads the hook's current result on each call, so it sees the latest render. Null chartData
  // gives an empty list, so a page never filled and a page emptied look alike here.
  const labels = (key: string) =>
    (hook.result.current.complexData[key]!.chartData ?? []).map((s) => s?.label);
  return { hook, overlay, labels };
}

describe('useChartCard', () => {
  it('drops an answer that is no longer the latest for its page, and the spinner still goes off', async () => {
    const { calls, request } = pending();
    const { hook, overlay, labels } = setup(request);
    act(() => hook.result.current.changeDate('day', '2025-01-01'));
    act(() => hook.result.current.changeDate('day', '2025-01-02'));
    act(() => hook.result.current.changeDate('total'));
    // The async act lets the promise's follow-up work and the state updates finish before the next
    // expectation.
    await act(async () => calls[1]!.resolve(answer('second')));
    await act(async () => calls[0]!.resolve(answer('first'))); // late: dropped
    expect(labels('day')).toEqual(['second']);
    // The answer itself carries no date, so this one has to come from the request: it shows that
    // the curve is stored under the date that was asked for.
    expect(hook.result.current.complexData.day!.chartData![0]!.date).toBe('2025-01-02');
    // Both day requests have ended, but calls[2] for the total page is still open, so the spinner
    // has to stay on until that one ends too.
    expect(overlay.loading).toHaveBeenLastCalledWith(true);
    await act(async () => calls[2]!.resolve(answer('years')));
    expect(labels('total')).toEqual(['years']);
    expect(overlay.loading).toHaveBeenLastCalledWith(false);
  });

  it('keeps the page on a failure, quietly, and empties it for an answer without data', async () => {
    const { calls, request } = pending();
    const { hook, overlay, labels } = setup(request);
    act(() => hook.result.current.changeDate('day', '2025-01-01'));
    await act(async () => calls[0]!.resolve(answer('kept')));
    act(() => hook.result.current.changeDate('day', '2025-01-02'));
    await act(async () => calls[1]!.reject('Service error'));
    expect(labels('day')).toEqual(['kept']);
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(overlay.loading).toHaveBeenLastCalledWith(false);
    act(() => hook.result.current.changeDate('day', '2025-01-03'));
    // A non-zero code without data still arrives as an answer, not as a rejection, so the page is
    // emptied where the rejection before it kept the curve.
    await act(async () => calls[2]!.resolve({ code: 1 }));
    expect(labels('day')).toEqual([]);
  });

  it('a curve written by the host wins over an answer still on its way', async () => {
    const { calls, request } = pending();
    const { hook, labels } = setup(request);
    act(() => hook.result.current.changeDate('day', '2025-01-01'));
    const fromHost = [
      { label: 'host', xAxial: [], yAxial: [], unit: 'W', date: null, isRightY: false, index: 0 },
    ];
    // Written while calls[0] is still open: putPage has to make that request outdated, or its
    // answer would replace the host's curve.
    act(() => hook.result.current.putPage('day', fromHost));
    await act(async () => calls[0]!.resolve(answer('late')));
    expect(labels('day')).toEqual(['host']);
  });

  it('tells the host of the latest answer or failure of a page only', async () => {
    const { calls, request } = pending();
    const onAnswer = jest.fn();
    const onFail = jest.fn();
    const { hook } = setup(request, { onAnswer, onFail });
    act(() => hook.result.current.changeDate('day', '2025-01-01'));
    act(() => hook.result.current.changeDate('day', '2025-01-02'));
    await act(async () => calls[0]!.reject('Service error')); // superseded: no word
    await act(async () => calls[1]!.resolve(answer('second')));
    expect(onFail).not.toHaveBeenCalled();
    // Comparing the whole call list also proves there was just one call, made with the date of the
    // second request.
    expect(onAnswer.mock.calls).toEqual([['day', '2025-01-02']]);
    act(() => hook.result.current.changeDate('total'));
    await act(async () => calls[2]!.reject('Service error'));
    // The total page was asked for without a date, so the host gets undefined in its place,
    // followed by the rejection value unchanged.
    expect(onFail.mock.calls).toEqual([['total', undefined, 'Service error']]);
  });

  it('with clearOnFail, a failure for another date empties the page; for the same date it keeps it', async () => {
    const { calls, request } = pending();
    const { hook, overlay, labels } = setup(request, { clearOnFail: true });
    const today = [
      { label: 'today', xAxial: [], yAxial: [], unit: 'W', date: null, isRightY: false, index: 0 },
    ];
    // The last argument dates the curve as the 5th. Whether a later failure keeps or empties the
    // page depends on comparing its date with this one.
    act(() => hook.result.current.putPage('day', today, undefined, '2025-01-05'));
    // A tab press asks for the day on show again: a failure keeps its curve.
    act(() => hook.result.current.changeDate('day', '2025-01-05'));
    await act(async () => calls[0]!.reject('Service error'));
    expect(labels('day')).toEqual(['today']);
    // Stepping to the day before fails: nothing of the 5th stays under the 4th.
    act(() => hook.result.current.changeDate('day', '2025-01-04'));
    await act(async () => calls[1]!.reject('Service error'));
    expect(labels('day')).toEqual([]);
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(overlay.loading).toHaveBeenLastCalledWith(false);
    // An older failure after a newer answer changes nothing.
    act(() => hook.result.current.changeDate('day', '2025-01-03'));
    act(() => hook.result.current.changeDate('day', '2025-01-02'));
    // calls[3] is the request for the 2nd and calls[2] the older one for the 3rd. The older one
    // fails for another date, yet must not empty the page, because it is no longer the latest.
    await act(async () => calls[3]!.resolve(answer('second')));
    await act(async () => calls[2]!.reject('Service error'));
    expect(labels('day')).toEqual(['second']);
  });

  it('answerOf settles with the answer, or fails when the creator called nothing back', async () => {
    await expect(answerOf<number>(async (cb) => cb.resolved(3))).resolves.toBe(3);
    // A creator that finishes without using either callback must end in a rejection; otherwise the
    // caller would wait forever.
    await expect(answerOf<number>(async () => undefined)).rejects.toBeTruthy();
  });
});
