let shown: () => void = () => {};
const sent = new Promise<void>((resolve) => (shown = resolve));

/** Told by the start screen once it has sent the user to the first screen. */
export function markFirstScreen(): void {
  shown();
}

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

/** Resolves once the browser has painted the first screen's content. */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (painted() || typeof PerformanceObserver === 'undefined') return resolve();
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      resolve();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      resolve(); // no paint timing here: go on at once
    }
  });
}

/** Two frames later (a commit of the first screen is on screen then), at most half a second. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, 500); // a hidden page draws no frames
    setTimeout(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(limit);
          resolve();
        }),
      ),
    );
  });
}

/**
 * Settles after the first screen has been painted, for work that must not compete with it
 * (background requests, files of the next screens) and for the page's splash to go: the
 * start screen's own blank page does not count.
 */
export function afterFirstPaint(): Promise<void> {
  return sent.then(firstContentfulPaint).then(nextFrames);
}
