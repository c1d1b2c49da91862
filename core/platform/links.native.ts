import * as Linking from 'expo-linking';

import type { LinkListener } from './links';

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openLink(url: string): Promise<void> {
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
