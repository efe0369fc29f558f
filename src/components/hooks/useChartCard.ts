/**
 * The shared helper of chart cards (the overview's generation history, the inverter and
 * battery tabs): it keeps a card's `complexData`, fetches a page when `MixChart` reports a
 * page or date change, and writes each answer into its page.
 *
 *   const chart = useChartCard({
 *     pages: () => ({ day: {...}, month: {...} }),          // built once
 *     request: (key, date) => answerOf((cb) => actions.getPowerTime({ id, date, language }, cb)),
 *     shape: (key, list) => (key === 'day' ? { chartTheme: pickColor(list) } : {}),
 *   });
 *   <MixChart complexData={chart.complexData} onPageChange={chart.changeDate} changeDate={chart.changeDate} />
 *   chart.putPage('day', firstLoadList);                    // a first-load curve from the host
 *
 * Rules it keeps:
 * - Every page or date change asks again (nothing is cached); the spinner shows while any
 *   page request runs and goes off when they have ended, failures included.
 * - Only the latest request of a page counts: an answer for a page that was asked again since
 *   (another date, or the same date once more) or written by `putPage` since is dropped.
 * - A failed request keeps what the page showed and shows no text (`onFail` may show one);
 *   with `clearOnFail`, a failed request for another date than that of the page's series
 *   empties the page, so no old curve stays under a new date.
 * - An answer is shaped with `_filterAxial(data, date)`; no data gives an empty list.
 * `request` may return null for a key it has no request for. Answers after the card has left
 * are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../services/HttpService';
import { _filterAxial } from '../CommonUtils';
import type { AxialList, ChartPage, ChartSeries, ComplexData } from '../chart/types';
import { useRequest, type OverlayActions } from './useRequest';

export interface ChartCardOptions {
  /** The card's pages in tab order; read once, when the card is built. */
  pages: () => ComplexData;
  /** The request of one page; `date` is absent for a page without a date control. */
  request: (
    key: string,
    date: string | undefined,
  ) => Promise<ApiResponse<ChartSeries[] | null> | null | undefined> | null;
  /** What else a page takes from its new series (e.g. its colours). */
  shape?: (key: string, list: AxialList) => Partial<ChartPage>;
  /** Runs before each page request (e.g. to set a tip text from the date). */
  onChange?: (key: string, date: string | undefined) => void;
  /** Runs after the latest request of a page has been written into it. */
  onAnswer?: (key: string, date: string | undefined) => void;
  /** Runs when the latest request of a page fails (the card itself shows nothing). */
  onFail?: (key: string, date: string | undefined, text: string) => void;
  /** A failed request for another date than the page's series empties the page. */
  clearOnFail?: boolean;
  overlay?: OverlayActions;
}

export interface ChartCard {
  complexData: ComplexData;
  /** `MixChart`'s `onPageChange` and `changeDate`. */
  changeDate: (key: string, date?: string) => void;
  /**
   * Writes a page's series (a first-load curve), replacing any answer still on its way;
   * `date` is the day or period the series is of, when known.
   */
  putPage: (key: string, list: AxialList, extra?: Partial<ChartPage>, date?: string) => void;
  /** Changes pages without a request (e.g. colours chosen by the plant's type). */
  editPages: (edit: (pages: ComplexData) => ComplexData) => void;
}

/** A request whose action creator calls back only on success: its answer, or a quiet failure. */
export function answerOf<T>(
  start: (callbacks: { resolved: (value: T) => void }) => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    let value: T;
    const settled = Promise.resolve()
      .then(() =>
        start({
          resolved: (v) => {
            answered = true;
            value = v;
          },
        }),
      )
      .then(
        () => (answered ? resolve(value) : reject(new Error('no answer'))),
        (failure: unknown) => (answered ? resolve(value) : reject(failure)),
      );
    void settled;
  });
}

export function useChartCard(options: ChartCardOptions): ChartCard {
  const { run } = useRequest(options.overlay);
  const [complexData, setComplexData] = useState<ComplexData>(options.pages);
  const latest = useRef(new Map<string, number>());
  // The date of the series each page shows (absent: not known).
  const shownDates = useRef(new Map<string, string | undefined>());
  const seq = useRef(0);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const write = useCallback((key: string, list: AxialList, extra?: Partial<ChartPage>) => {
    setComplexData((pages) => {
      const page = pages[key];
      if (!page) return pages;
      return { ...pages, [key]: { ...page, ...extra, chartData: list } };
    });
  }, []);

  const changeDate = useCallback(
    (key: string, date?: string) => {
      const { request, onChange, shape } = opts.current;
      onChange?.(key, date);
      const started = request(key, date);
      if (!started) return;
      const id = ++seq.current;
      latest.current.set(key, id);
      void run(() => started, {
        key: `chart-page-${key}`,
        ok: (answer) => {
          if (latest.current.get(key) !== id) return;
          const list = _filterAxial(answer?.data ?? null, date ?? null);
          shownDates.current.set(key, date);
          write(key, list, shape?.(key, list));
          opts.current.onAnswer?.(key, date);
        },
        fail: (text) => {
          if (latest.current.get(key) !== id) return;
          opts.current.onFail?.(key, date, text);
          if (!opts.current.clearOnFail) return;
          if (shownDates.current.has(key) && shownDates.current.get(key) === date) return;
          shownDates.current.set(key, date);
          write(key, []);
        },
      });
    },
    [run, write],
  );

  const putPage = useCallback(
    (key: string, list: AxialList, extra?: Partial<ChartPage>, date?: string) => {
      latest.current.set(key, ++seq.current);
      shownDates.current.set(key, date);
      write(key, list, extra);
    },
    [write],
  );

  const editPages = useCallback((edit: (pages: ComplexData) => ComplexData) => {
    setComplexData((pages) => edit(pages));
  }, []);

  return { complexData, changeDate, putPage, editPages };
}
