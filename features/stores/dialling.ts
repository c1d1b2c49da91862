import { showAlert } from '@/core/platform/alert';
import { IS_ANDROID } from '@/core/platform/flavour';
import { canOpenLink, openLink } from '@/core/platform/links';

/**
 * Dials one phone text as it stands, blanks included. A text without any
 * digit is no number: the alert shows the text itself.
 */
export async function dialStorePhone(piece: string): Promise<void> {
  if (!/\d/.test(piece)) {
    showAlert(piece);
    return;
  }
  const address = `${IS_ANDROID ? 'tel:' : 'telprompt:'}${piece}`;
  let canOpen = false;
  try {
    canOpen = await canOpenLink(address);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showAlert('Phone number is not available');
    return;
  }
  await openLink(address).catch(() => showAlert('Phone number is not available'));
}

/** The numbers a store's phone text shows: the whole text, or the first two pieces around "/". */
export function phonePieces(storePhone: string): string[] {
  if (!storePhone.includes('/')) return [storePhone];
  return storePhone.split('/').slice(0, 2);
}
