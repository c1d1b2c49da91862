import Share from 'react-native-share';

import { IS_IOS } from './flavour';
import type { AppleNativeBridgeModule, ShareRecord } from './appleNative';
import { nativeModule } from './nativeBinding';

/** What the product share needs: the names, the link and the picture. */
export type ProductShare = ShareRecord;

/**
 * Opens the phone's share sheet for a product and calls `onChosen` with the
 * text naming the application the shopper chose (nothing when cancelled):
 * the Apple bridge on iOS, the share sheet on Android. A cancel is no error.
 */
export function shareProduct(record: ProductShare, onChosen: (chosen?: string | null) => void): void {
  if (IS_IOS) {
    const bridge = nativeModule<AppleNativeBridgeModule>('AppleNativeBridge');
    bridge?.sharePPDinfo(record, onChosen);
    return;
  }
  Share.open({ title: record.subject, message: record.message, url: record.url, failOnCancel: false })
    .then((result) => onChosen(result?.message ?? null))
    .catch(() => onChosen(null));
}
