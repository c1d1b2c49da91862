import type { ShareRecord } from './appleNative';
import { recordCall } from './recorder';

export type ProductShare = ShareRecord;

/**
 * The browser's share: recorded, and answered with the application text a
 * test sets on `globalThis.__nvShareAnswer` in development builds (none means
 * the shopper cancelled; a shopper's build always answers as cancelled).
 */
export function shareProduct(record: ProductShare, onChosen: (chosen?: string | null) => void): void {
  recordCall('share', 'shareProduct', [record]);
  // A literal read, so the bundler inlines it and a shopper's build has no test hook.
  const answer =
    process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
      ? (globalThis as { __nvShareAnswer?: string | null }).__nvShareAnswer
      : null;
  setTimeout(() => onChosen(answer ?? null), 0);
}
