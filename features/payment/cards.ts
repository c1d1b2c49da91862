import type { CardTokenDetails, StoredCard } from './types';

/**
 * The card's display details, or null when its `token_details` is not text
 * holding one JSON object: the one place a saved card's details are parsed,
 * so an unreadable card is left out everywhere instead of breaking a list.
 */
export function readTokenDetails(card: StoredCard | null | undefined): CardTokenDetails | null {
  const text = card?.token_details;
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  return parsed as CardTokenDetails;
}
