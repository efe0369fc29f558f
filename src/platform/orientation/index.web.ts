import type { OrientationLayer } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function lock(kind: 'landscape-primary' | 'portrait-primary'): Promise<void> {
  const screenOrientation =
    typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;
  if (!screenOrientation?.lock) return Promise.resolve();
  // Desktop browsers refuse a lock outside full screen; the view simply stays as it is.
  return screenOrientation.lock(kind).catch(() => {});
}

export const orientation: OrientationLayer = {
  lockLandscape: () => lock('landscape-primary'),
  lockPortrait: () => lock('portrait-primary'),
};
