import { statusBarHeight } from '../platform/statusBar';

/** The status bar's height, asynchronously; never fails. */
export function getStatusBarHeight(): Promise<number> {
  return statusBarHeight().catch(() => 0);
}
