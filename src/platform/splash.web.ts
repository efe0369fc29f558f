import { afterFirstPaint } from './firstPaint';

/**
 * The browser's splash is the page's own (scripts/web-postbuild.ts draws Login's header for
 * a visitor without a session): it goes once the first screen is painted beneath it.
 */
export const Splash = {
  keep(): void {},
  hide(): void {
    void afterFirstPaint().then(() => {
      document.documentElement.classList.remove('kestro-splash');
      document.getElementById('kestro-splash')?.remove();
    });
  },
};
