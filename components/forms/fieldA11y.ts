import { useCallback, useEffect, useRef, useState } from 'react';

/** The id of the message under a field, which the field names as its description. */
export const errorIdOf = (fieldId: string) => `${fieldId}-error`;

/**
 * The web attributes of a field: whether it is in error, the message that
 * describes it while it is, and whether it must be filled.
 */
export function fieldStateProps({
  inError,
  errorId,
  required,
}: {
  inError?: boolean;
  errorId?: string;
  required?: boolean;
}): Record<string, string | boolean | undefined> {
  return {
    'aria-invalid': inError,
    'aria-describedby': inError === true && errorId ? errorId : undefined,
    'aria-required': required === true ? true : undefined,
  };
}

/** The first name of `order` whose field is in error, or null when none is. */
export function firstInError<K extends string>(order: readonly K[], inError: (name: K) => boolean): K | null {
  return order.find((name) => inError(name)) ?? null;
}

type Focusable = { focus: () => void };

/** How long after a refused submit has drawn its messages the first field in error takes focus. */
export const FOCUS_AFTER_OVERLAY_MS = 50;

/**
 * Focus for a form's failed submit: `focusFirstError()` moves focus to the
 * first field of `order` in error once the messages it set have drawn, so a
 * screen reader reads the field with its message. The fields hand their
 * handles through `setReference(name, handle)`; `focusField(name)` moves on
 * to a field at once (the return key of the one before).
 */
export function useFirstErrorFocus<K extends string>(order: readonly K[], inError: (name: K) => boolean) {
  const handles = useRef(new Map<string, Focusable>());
  const latest = useRef({ order, inError });
  useEffect(() => {
    latest.current = { order, inError };
  });
  const [request, setRequest] = useState(0);

  useEffect(() => {
    if (request === 0) return undefined;
    // After the tasks already queued: a closing overlay hands focus back to the button that
    // opened it, and the field must take it after that, or it is blurred at once.
    const timer = setTimeout(() => {
      const first = firstInError(latest.current.order, latest.current.inError);
      if (first !== null) handles.current.get(first)?.focus();
    }, FOCUS_AFTER_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [request]);

  const setReference = useCallback((name: string, handle: Focusable | null) => {
    if (handle) handles.current.set(name, handle);
    else handles.current.delete(name);
  }, []);
  const focusFirstError = useCallback(() => setRequest((count) => count + 1), []);
  const focusField = useCallback((name: K) => handles.current.get(name)?.focus(), []);
  return { setReference, focusFirstError, focusField };
}
