import { devLog } from '@/core/logging';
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

/**
 * The dialler address of a content page's phone link ("tel:..."): on iOS
 * its "tel:" becomes "telprompt:", so the phone asks before calling; on
 * Android the link goes as it is (it already starts with "tel:").
 */
export function contentPageDialAddress(link: string, android: boolean): string {
  return android ? link : link.replace('tel:', 'telprompt:');
}

/**
 * `__call`: dials a content page's phone link, or tells the shopper the
 * number cannot be dialled. A failing check is only logged.
 */
export async function __call(link: string): Promise<void> {
  const address = contentPageDialAddress(link, IS_ANDROID);
  let canOpen: boolean;
  try {
    canOpen = await canOpenLink(address);
  } catch (error) {
    devLog('The dialler check failed', error);
    return;
  }
  if (!canOpen) {
    showAlert('Phone number is not available');
    return;
  }
  await openLink(address).catch((error: unknown) => devLog('The dialler did not open', error));
}
