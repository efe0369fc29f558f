/*
 * Holds the screen in one orientation through expo-screen-orientation; a failed lock is swallowed,
 * so callers need no catch.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationLayer } from './types';

export const orientation: OrientationLayer = {
  lockLandscape: () => lockAsync(OrientationLock.LANDSCAPE_LEFT).catch(() => {}),
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {}),
};
