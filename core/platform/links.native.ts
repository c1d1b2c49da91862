import * as Linking from 'expo-linking';

import type { LinkListener } from './links';

/**
 * Addresses that would run script or read the device's files in whatever
 * opens them: never handed to the system, whoever wrote the link.
 */
const REFUSED = /^\s*(javascript|data|vbscript|file):/i;

/** Whether an address may leave the app at all. */
export function isRefusedLink(url: string): boolean {
  return REFUSED.test(url);
}

export async function canOpenLink(url: string): Promise<boolean> {
  if (isRefusedLink(url)) return false;
  return Linking.canOpenURL(url);
}

export async function openLink(url: string): Promise<void> {
  if (isRefusedLink(url)) throw new Error(`The app does not open "${url.split(':')[0]}:" addresses`);
  await Linking.openURL(url);
}

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addLinkListener(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** Phones receive incoming links from the system only. */
export function deliverIncomingLink(_url: string): void {}
