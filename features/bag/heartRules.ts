/** The heart's four states: drawn outline or filled, and the two changes it may be waiting for. */
export type HeartState = 'outline' | 'filled' | 'saving' | 'removing';

/** What happened to a heart: a press, its shrink ending, or the service's answer to its change. */
export type HeartEvent =
  | { kind: 'press'; listLength: number }
  | { kind: 'animationEnd' }
  | { kind: 'saved'; responseCode?: string }
  | { kind: 'saveFailed' }
  | { kind: 'removed'; responseCode?: string }
  | { kind: 'removeFailed' };

/** The alert a heart owes the shopper. */
export type HeartAlert = 'limit' | 'notRemoved' | 'failure';

/** Favourites a list may hold: the heart refuses the next one before any request. */
export const HEART_LIST_LIMIT = 200;
/** The service's answer when the list is full, and when it kept a favourite it was asked to remove. */
export const LIST_FULL_CODE = '602';
export const NOT_REMOVED_CODE = '800';

/**
 * The next state of a heart, and the alert it shows. A press while a change
 * waits is ignored; an answer refusing the change puts the heart back to
 * where it was before the press, even after the shrink has flipped it.
 */
export function nextHeart(state: HeartState, event: HeartEvent): { state: HeartState; alert?: HeartAlert } {
  switch (event.kind) {
    case 'press':
      if (state === 'filled') return { state: 'removing' };
      if (state !== 'outline') return { state };
      return event.listLength >= HEART_LIST_LIMIT ? { state, alert: 'limit' } : { state: 'saving' };
    case 'animationEnd':
      if (state === 'saving') return { state: 'filled' };
      if (state === 'removing') return { state: 'outline' };
      return { state };
    case 'saved':
      return event.responseCode === LIST_FULL_CODE ? { state: 'outline', alert: 'limit' } : { state };
    case 'saveFailed':
      return { state: 'outline', alert: 'failure' };
    case 'removed':
      return event.responseCode === NOT_REMOVED_CODE ? { state: 'filled', alert: 'notRemoved' } : { state };
    case 'removeFailed':
      return { state: 'filled', alert: 'failure' };
  }
}

/** Whether the heart is drawn filled. */
export const isDrawnFilled = (state: HeartState) => state === 'filled' || state === 'removing';

/** The shrink's keyframes: fraction of the run, opacity, scale. */
export const HEART_SHRINK = {
  fractions: [0, 0.2, 0.4, 0.6, 0.8, 1],
  opacity: [1, 1, 1, 1, 1, 0],
  scale: [1, 0.8, 0.6, 0.4, 0.2, 0],
};

export type WishlistProduct = {
  sku?: string | number;
  title?: string;
  final_price?: string | number;
  categorisations?: unknown;
};
