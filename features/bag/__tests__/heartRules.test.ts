/*
 * Checks nextHeart as a plain step from a heart state and an event to the next state, with an
 * alert key in some cases. Every row names its own starting state, so no row depends on an earlier
 * one. "602" is tried both from saving and from filled, because the service's answer and the end
 * of the shrink can come in either order.
 */
import { nextHeart, type HeartEvent, type HeartState } from '../heartRules';

/**
 * With no argument the list counts as empty, so the press is under the limit. The edge lies
 * between 199, which still saves, and 200, which leaves the outline and alerts; 250 does not stop
 * a removal.
 */
const press = (listLength = 0): HeartEvent => ({ kind: 'press', listLength });

describe('nextHeart', () => {
  it.each<[string, HeartState, HeartEvent, HeartState, string | undefined]>([
    ['an outline press saves', 'outline', press(), 'saving', undefined],
    ['at 199 favourites the save goes ahead', 'outline', press(199), 'saving', undefined],
    ['at 200 the press only alerts', 'outline', press(200), 'outline', 'limit'],
    ['a filled press removes, whatever the count', 'filled', press(250), 'removing', undefined],
    ['a press while saving is ignored', 'saving', press(), 'saving', undefined],
    ['a press while removing is ignored', 'removing', press(), 'removing', undefined],
    ['the shrink ends a save filled', 'saving', { kind: 'animationEnd' }, 'filled', undefined],
    ['the shrink ends a removal as an outline', 'removing', { kind: 'animationEnd' }, 'outline', undefined],
    [
      'a save answered normally changes nothing',
      'saving',
      { kind: 'saved', responseCode: '200' },
      'saving',
      undefined,
    ],
    ['"602" before the shrink ends', 'saving', { kind: 'saved', responseCode: '602' }, 'outline', 'limit'],
    [
      '"602" after the shrink has filled the heart',
      'filled',
      { kind: 'saved', responseCode: '602' },
      'outline',
      'limit',
    ],
    ['a failed save', 'filled', { kind: 'saveFailed' }, 'outline', 'failure'],
    [
      '"800" after the shrink has emptied the heart',
      'outline',
      { kind: 'removed', responseCode: '800' },
      'filled',
      'notRemoved',
    ],
    [
      'a removal answered normally changes nothing',
      'outline',
      { kind: 'removed', responseCode: '200' },
      'outline',
      undefined,
    ],
    ['a failed removal', 'removing', { kind: 'removeFailed' }, 'filled', 'failure'],
  ])('%s', (_name, from, event, to, alert) => {
    // toEqual treats a property holding undefined as absent, so a result carrying alert: undefined
    // also matches a row without an alert.
    expect(nextHeart(from, event)).toEqual(alert ? { state: to, alert } : { state: to });
  });
});
