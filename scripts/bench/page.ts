/**
 * What the benchmark puts in every page before the page's own scripts run:
 * a long-task observer, a layout-shift observer (the shifts no input
 * caused, summed as CLS adds them for a short page) and a per-frame watch that stamps, on the page's own
 * clock (milliseconds since navigation start), the moment each screen is
 * first drawn. Kept as plain browser code (no imports), since it is handed
 * to the page as text.
 */

/** Names of the moments the watch stamps. */
export type Moment = 'selection' | 'homeBlock' | 'homeLoaderGone' | 'floorBlock' | 'department';

export type PageRecord = {
  longTasks: { start: number; duration: number }[];
  /** The layout shifts so far that no input caused, summed. */
  layoutShift: number;
  moments: Partial<Record<Moment, number>>;
};

/** The script, with the Department screen's test id filled in. */
export function pageWatchScript(departmentTestId: string): string {
  return `(() => {
  const record = { longTasks: [], layoutShift: 0, moments: {} };
  window.__bench = record;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) record.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (error) {}
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return element !== null && element.getBoundingClientRect().height > 0;
  };
  // A block is drawn once the scroll view's content holds a child with a size.
  const firstBlockDrawn = () => {
    const content = document.querySelector('[data-testid="Home-scroll"] > div');
    if (!content) return false;
    for (const child of content.children) if (child.getBoundingClientRect().height > 0) return true;
    return false;
  };
  const stamp = (name, reached) => {
    if (record.moments[name] === undefined && reached()) record.moments[name] = performance.now();
  };
  const frame = () => {
    stamp('selection', () => shown('[data-testid="Selection-screen"]'));
    stamp('homeBlock', firstBlockDrawn);
    if (record.moments.homeBlock !== undefined)
      stamp('homeLoaderGone', () => document.querySelector('[data-testid="Home-loader"]') === null);
    stamp('floorBlock', () => shown('[data-floor-block]'));
    stamp('department', () =>
      shown('[data-testid="${departmentTestId}"]') || shown('[data-testid="Placeholder-Department-screen"]'));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}
