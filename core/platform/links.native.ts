import * as Linking from 'expo-linking';

import type { LinkListener } from './links';
import { isScriptOrFileLink } from './links.shared';

// Script and file addresses are never handed to the system, whoever wrote the link.

export async function canOpenLink(url: string): Promise<boolean> {
  if (isScriptOrFileLink(url)) return false;
  return Linking.canOpenURL(url);
}

export async function openLink(url: string): Promise<void> {
  if (isScriptOrFileLink(url)) throw new Error(`The app does not open "${url.split(':')[0]}:" addresses`);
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
