import React, { startTransition, useEffect, useState } from 'react';

import { IS_WEB } from '@/core/platform/flavour';

/**
 * Runs `run` soon, in a task of its own; returns its cancel. In the browser a
 * posted message: a timer would be held to 4 ms once nested, and to the
 * page's clock where a test steers it.
 */
function inNextTask(run: () => void): () => void {
  if (IS_WEB && typeof MessageChannel !== 'undefined') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * How many of `total` views to draw now. With `staged` on, the first `first`
 * are drawn at once and `step` more in each following task, so a long page of
 * heavy views (carousels, pictures, players) never holds the browser's main
 * thread in one long task; once all are drawn the count only follows `total`.
 * While `held`, the count stays where it is.
 * With `staged` off every view is drawn at once.
 */
export function useStagedCount(
  total: number,
  { first, step = 1, staged, held = false }: StagedOptions,
): number {
  const [shown, setShown] = useState(0);
  // What arrives later than the first draw still gets its first views at once.
  const current = Math.min(Math.max(shown, first), total);
  const next = staged && !held && current < total ? Math.min(current + step, total) : undefined;
  useEffect(() => {
    if (next === undefined) return undefined;
    // As a transition: React draws the added view in slices of a few
    // milliseconds, so even one heavy view holds the main thread only briefly.
    return inNextTask(() => startTransition(() => setShown(next)));
  }, [next]);
  return staged ? current : total;
}

export type StagedOptions = {
  /** The views drawn in the first task: at least what fills the first screen. */
  first: number;
  /** The views added in each later task. */
  step?: number;
  /** Whether to spread the drawing over tasks at all. */
  staged: boolean;
  /** While true no further views are drawn (a screen out of view); the drawing goes on after. */
  held?: boolean;
};

/**
 * Draws `views` through `useStagedCount`. The views drawn already are the
 * same elements at each later step, so a step draws only what it adds.
 */
export function StagedViews({ views, ...options }: { views: React.ReactNode[] } & StagedOptions) {
  const shown = useStagedCount(views.length, options);
  return <>{views.slice(0, shown)}</>;
}
