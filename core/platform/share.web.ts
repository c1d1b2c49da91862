import type { ShareRecord } from './appleNative';
import { recordCall } from './recorder';

export type ProductShare = ShareRecord;

/**
 * The browser's share: recorded, and answered with the application text a
 * test sets on `globalThis.__nvShareAnswer` (none means the shopper cancelled).
 */
export function shareProduct(record: ProductShare, onChosen: (chosen?: string | null) => void): void {
  recordCall('share', 'shareProduct', [record]);
  const answer = (globalThis as { __nvShareAnswer?: string | null }).__nvShareAnswer;
  setTimeout(() => onChosen(answer ?? null), 0);
}
