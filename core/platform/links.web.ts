import type { LinkListener } from './links';
import { recordCall } from './recorder';

/**
 * The browser's links. A browser opens web, mail and phone addresses; store
 * and app schemes ("market:", "itms-apps:", "nvRezi:") it cannot, so
 * `canOpenLink` says no to them. Every call is recorded.
 */

const OPENABLE = /^(https?:|mailto:|tel:)/i;

const listeners = new Set<LinkListener>();

// A literal read, so the bundler inlines it and a shopper's build has no override.
const OVERRIDABLE = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

/**
 * Development builds only: `globalThis.__nvCanOpenLink` (true or false)
 * replaces the browser's answer, so tests can show what a device that cannot
 * open an address does. Opening still follows the fixed rule.
 */
function overriddenAnswer(): boolean | undefined {
  if (!OVERRIDABLE) return undefined;
  const answer = (globalThis as { __nvCanOpenLink?: unknown }).__nvCanOpenLink;
  return typeof answer === 'boolean' ? answer : undefined;
}

export async function canOpenLink(url: string): Promise<boolean> {
  recordCall('links', 'canOpenLink', [url]);
  return overriddenAnswer() ?? OPENABLE.test(url);
}

export async function openLink(url: string): Promise<void> {
  recordCall('links', 'openLink', [url]);
  if (!OPENABLE.test(url)) throw new Error(`No application opens "${url}" in a browser`);
  // noopener: the opened page gets no handle on the shop's window.
  globalThis.open?.(url, '_blank', 'noopener');
}

/** A page address is the launch link only when it carries one: ?link=<address>. */
export async function getInitialLink(): Promise<string | null> {
  recordCall('links', 'getInitialLink');
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('link');
}

export function addLinkListener(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Delivers a link as if the application were opened with it (development screens and tests). */
export function deliverIncomingLink(url: string): void {
  recordCall('links', 'incomingLink', [url]);
  for (const listener of [...listeners]) listener(url);
}
