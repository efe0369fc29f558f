import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { loading, toast } from '../../actions/overlayActions';
import { accepted, refusalText, type Answer, type Refusal } from '../../actions/resultRules';
import { failureText } from '../../services/guard';
import type { AppAction } from '../../store/Action';
import { useMounted } from './useMounted';

/** The two overlay actions a request needs; plain screens get them from their caller. */
export interface OverlayActions {
  loading(pending: boolean): unknown;
  toast(text: string, timeout?: number): unknown;
}

export interface RequestOptions<T> {
  /** Show the loading mask while the request runs (default true). */
  mask?: boolean;
  /**
   * Requests of one key replace each other: only the newest one's answer is taken. Requests
   * without a key never replace one another.
   */
  key?: string;
  /** The answer, while the screen is still shown and the request is the newest of its key. */
  ok?: (value: T) => void;
  /** The failure text; shown as a toast when not given. */
  fail?: (text: string) => void;
  /**
   * A failure also takes the shared mask down, whichever request put it up: a start-up check
   * whose failure must not leave the screen's first load under the spinner.
   */
  failEndsMask?: boolean;
  /** After `ok` or `fail` (current requests only), e.g. to end a pull spinner. */
  done?: () => void;
}

export interface AskOptions<T> extends Omit<RequestOptions<Answer<T>>, 'ok'> {
  /** An accepted answer (code 0), with its data. */
  ok?: (data: T | undefined) => void;
  /**
   * Any other code, or no answer: a rule's text is shown (the generic rule's when left out), or
   * a function takes the answer and decides itself.
   */
  refused?: Refusal | ((answer: Answer<T>) => void);
}

/** Turns an action creator's callbacks into a promise: `fromCallbacks(cb => actions.x(q, cb))`. */
export function fromCallbacks<T>(
  start: (callbacks: { resolved: (value: T) => void; rejected: (text: string) => void }) => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      Promise.resolve(start({ resolved: resolve, rejected: reject })).catch(reject);
    } catch (error) {
      reject(error);
    }
  });
}

export interface Requests {
  /** Runs one request under the screen's rules: mask, late answers dropped, failures shown. */
  run<T>(work: () => Promise<T>, options?: RequestOptions<T>): Promise<void>;
  /** Runs one request for a cloud answer: code 0 goes to `ok`, any other to `refused`. */
  ask<T>(work: () => Promise<Answer<T>>, options?: AskOptions<T>): Promise<void>;
  /** False once the screen has left. */
  alive(): boolean;
  /** Shows a text, as a failure would be shown. */
  toast(text: string, timeout?: number): void;
}

/**
 * The one way screens ask the cloud. It shows and hides the loading mask, drops answers that
 * arrive after the screen left or after a newer request of the same key, and ends every
 * failure with a text, so no mask is left up.
 */
export function useRequest(injected?: OverlayActions): Requests {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const alive = useMounted();
  const overlay = useMemo<OverlayActions>(
    () =>
      injected ?? {
        loading: (pending) => dispatch(loading(pending)),
        toast: (text, timeout) => dispatch(toast(text, timeout)),
      },
    [injected, dispatch],
  );
  const overlayRef = useRef(overlay);
  useEffect(() => {
    overlayRef.current = overlay;
  }, [overlay]);
  // Masked requests still running; the mask goes when the last of them ends.
  const masked = useRef(new Set<number>());
  const newest = useRef(new Map<string, number>());
  const seq = useRef(0);

  useEffect(
    () => () => {
      // Leaving while a request runs: its answer is dropped, so the mask must go now.
      if (masked.current.size > 0) overlayRef.current.loading(false);
      masked.current.clear();
    },
    [],
  );

  const run = useCallback(
    <T>(work: () => Promise<T>, options: RequestOptions<T> = {}): Promise<void> => {
      const id = ++seq.current;
      const { key, mask = true } = options;
      if (key !== undefined) {
        const older = newest.current.get(key);
        if (older !== undefined) masked.current.delete(older);
        newest.current.set(key, id);
      }
      if (mask) {
        if (masked.current.size === 0) overlayRef.current.loading(true);
        masked.current.add(id);
      }
      const current = () => alive() && (key === undefined || newest.current.get(key) === id);
      const settle = () => {
        if (mask && masked.current.delete(id) && masked.current.size === 0 && alive()) {
          overlayRef.current.loading(false);
        }
      };
      let started: Promise<T>;
      try {
        started = Promise.resolve(work());
      } catch (error) {
        started = Promise.reject(error);
      }
      return started.then(
        (value) => {
          settle();
          if (!current()) return;
          options.ok?.(value);
          options.done?.();
        },
        (failure: unknown) => {
          settle();
          if (!current()) return;
          const text = failureText(failure);
          if (options.failEndsMask) overlayRef.current.loading(false);
          if (options.fail) options.fail(text);
          else overlayRef.current.toast(text);
          options.done?.();
        },
      );
    },
    [alive],
  );

  const showText = useCallback((text: string, timeout?: number) => {
    // An opener's own toast gets exactly what it would get from a direct call.
    if (timeout === undefined) overlayRef.current.toast(text);
    else overlayRef.current.toast(text, timeout);
  }, []);

  const ask = useCallback(
    <T>(work: () => Promise<Answer<T>>, options: AskOptions<T> = {}): Promise<void> => {
      const { ok, refused, ...rest } = options;
      return run(work, {
        ...rest,
        ok: (answer) => {
          if (accepted(answer)) ok?.(answer.data);
          else if (typeof refused === 'function') refused(answer);
          else showText(refusalText(answer, refused));
        },
      });
    },
    [run, showText],
  );

  return useMemo(() => ({ run, ask, alive, toast: showText }), [run, ask, alive, showText]);
}
