import { useEffect, type RefObject } from 'react';

import { IS_WEB } from '@/core/platform/flavour';

const RADIO = '[role="radio"]';

const isEnabled = (radio: HTMLElement) =>
  radio.getAttribute('aria-disabled') !== 'true' && !radio.closest('[inert]');

/** The radios of `group` that belong to it (not to a group inside it), in page order. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(RADIO)].filter(
    (radio) => radio.closest('[role="radiogroup"]') === group,
  );
}

/** One Tab stop per group: the checked radio, else the first that can be chosen. */
function rove(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop =
    radios.find((radio) => radio.getAttribute('aria-checked') === 'true' && isEnabled(radio)) ??
    radios.find(isEnabled);
  for (const radio of radios) {
    const wanted = radio === stop ? '0' : '-1';
    if (radio.getAttribute('tabindex') !== wanted) radio.setAttribute('tabindex', wanted);
  }
}

/** Which way an arrow key moves in the group: +1 to the next radio, -1 to the one before. */
export function arrowStep(key: string, rightToLeft: boolean): 1 | -1 | 0 {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowRight') return rightToLeft ? -1 : 1;
  if (key === 'ArrowLeft') return rightToLeft ? 1 : -1;
  return 0;
}

/**
 * Makes the radios inside `group` (an element with role radiogroup) one Tab
 * stop, as the browser's own radio buttons are (browser build only): the
 * arrow keys move to the next or previous radio that can be chosen and
 * choose it, and Space chooses the focused one.
 */
export function useRadioGroupKeys(group: RefObject<unknown>): void {
  useEffect(() => {
    const node = group.current as HTMLElement | null;
    if (!IS_WEB || !node || typeof node.addEventListener !== 'function') return undefined;
    rove(node);
    const observer = new MutationObserver(() => rove(node));
    observer.observe(node, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'aria-disabled'],
    });
    const handleKey = (event: KeyboardEvent) => {
      const radio = (event.target as HTMLElement | null)?.closest?.<HTMLElement>(RADIO);
      if (!radio || radio.closest('[role="radiogroup"]') !== node) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        if (isEnabled(radio)) radio.click();
        return;
      }
      const step = arrowStep(event.key, getComputedStyle(node).direction === 'rtl');
      if (step === 0) return;
      event.preventDefault();
      const choosable = radiosOf(node).filter(isEnabled);
      if (choosable.length === 0) return;
      const at = choosable.indexOf(radio);
      const next = choosable[(at + step + choosable.length) % choosable.length]!;
      next.focus();
      next.click();
    };
    node.addEventListener('keydown', handleKey);
    return () => {
      observer.disconnect();
      node.removeEventListener('keydown', handleKey);
    };
  }, [group]);
}
