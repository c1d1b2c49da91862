/** A banner as the personalisation service delivers it; `selectedVar` holds its HTML document. */
export type BannerRecord = { selectedVar?: string; [member: string]: unknown };

/**
 * The banner record inside a `loadBanner` answer: the first element of a
 * list (iOS), or a JSON text of the record (Android). Null when the answer
 * holds no record (empty list, text that is not JSON, anything else), so a
 * caller goes on without the banner.
 */
export function readBannerAnswer(answer: unknown): BannerRecord | null {
  let record: unknown = answer;
  if (Array.isArray(answer)) record = answer[0];
  else if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as BannerRecord)
    : null;
}
