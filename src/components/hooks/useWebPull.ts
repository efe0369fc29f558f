/*
 * Two kinds of input lead to one refresh callback. Drags pass through `begin`, `move` and `end`
 * and set the returned distance, while upward wheel steps add up separately and leave that
 * distance alone. The gesture's state lives in the effect's closure, so the list's scroll node
 * must exist when the effect runs.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/** How far a pull must go before it counts, in points. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * Pull-to-refresh for the browser build, where the platform's refresh control does nothing: a
 * drag (mouse or touch) or an upward wheel past the top of the list, by `PULL_THRESHOLD`, asks
 * for a refresh. Gives how far the list is pulled, for the indicator.
 */
export function useWebPull(
  list: RefObject<Scrollable | null>,
  onRefresh: (() => void) | undefined,
  enabled: boolean,
): number {
  const [pull, setPull] = useState(0);
  // Held in a ref so that a new callback reaches the listeners without attaching them again in
  // mid-drag.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const atTop = () => node.scrollTop <= 0;
    const begin = (y: number) => {
      // A drag that starts below the top stays null, so `move` and `end` ignore it even if the
      // list reaches the top meanwhile.
      startY = atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      // Only the shown distance is capped: a drag from 100 to 220 gives distance 120 but shows 96.
      setPull(Math.min(distance, PULL_MAX));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) refresh.current?.();
      // Clearing the start stops later mouse moves from pulling, and a second end event of the
      // same drag from refreshing twice.
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events too; they are left to the touch listeners.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onWheel = (e: WheelEvent) => {
      if (!atTop() || e.deltaY >= 0) return;
      wheel += -e.deltaY;
      clearTimeout(wheelTimer);
      // One flick of the wheel is one pull.
      wheelTimer = setTimeout(() => {
        // Steps of -50, -50 and -50, each within 250 ms of the last, add up to 150, which passes
        // 128 and refreshes once.
        if (wheel >= PULL_THRESHOLD * 2) refresh.current?.();
        wheel = 0;
      }, 250);
    };
    node.addEventListener('pointerdown', onPointerDown);
    // Listened for on the window, so a drag that leaves the list is still followed and ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('wheel', onWheel);
    };
  }, [list, enabled]);

  return pull;
}
