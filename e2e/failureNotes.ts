import fs from 'fs';

import type { Page, TestInfo } from '@playwright/test';

/** How many of the page's latest console lines a failure keeps. */
const KEPT_LINES = 200;

/**
 * What a failed test leaves beside its screenshot: the page's console and
 * uncaught errors (every frame's, web views included), the app's navigation
 * state and the platform calls it recorded. A failure first seen in CI has
 * no trace (only its retry records one), so this is what tells why it failed.
 */
export function watchForFailure(page: Page): (info: TestInfo) => Promise<void> {
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(`${new Date().toISOString().slice(11, 23)} ${line}`);
    if (lines.length > KEPT_LINES) lines.shift();
  };
  page.on('console', (message) => {
    const from = message.location().url.slice(0, 60);
    keep(`[${message.type()}] ${message.text()}${from ? ` (${from})` : ''}`);
  });
  page.on('pageerror', (error) => keep(`[pageerror] ${error.message}`));
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) keep(`[frame] ${frame.name() || 'unnamed'} ${frame.url().slice(0, 60)}`);
  });

  return async (info) => {
    if (info.status === info.expectedStatus) return;
    // A page that no longer answers leaves the console alone.
    const unanswered = new Promise<{ unreadable: string }>((resolve) =>
      setTimeout(() => resolve({ unreadable: 'the page did not answer within 2 s' }), 2000).unref(),
    );
    const read = page
      .evaluate(() => {
        const hooks = (globalThis as { __nvNavigation?: Record<string, () => unknown> }).__nvNavigation;
        const calls = (globalThis as { __nvPlatformCalls?: unknown[] }).__nvPlatformCalls ?? [];
        return { navigation: hooks?.rootState?.(), platformCalls: calls.slice(-100) };
      })
      .catch((error: unknown) => ({ unreadable: String(error) }));
    const state = await Promise.race([read, unanswered]);
    // Files in the test's output folder, beside its screenshot, and named in the report.
    const consolePath = info.outputPath('console.txt');
    const statePath = info.outputPath('app-state.json');
    fs.writeFileSync(consolePath, lines.join('\n'));
    fs.writeFileSync(statePath, JSON.stringify(state, null, 1));
    await info.attach('console', { path: consolePath, contentType: 'text/plain' });
    await info.attach('app state', { path: statePath, contentType: 'application/json' });
  };
}
