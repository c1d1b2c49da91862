import { useCallback, useEffect, useRef, useState } from 'react';

import { getPlaceSuggestions, type PlaceSuggestion } from '@/core/config/utils/geocoding';

/** Suggestions are asked for from this many characters, after this pause in typing. */
export const SUGGESTION_MIN_LENGTH = 2;
export const SUGGESTION_DEBOUNCE_MS = 200;

/**
 * Place suggestions for a typed text: asked after a pause, only from the
 * second character; an answer to an older text, or after the screen has
 * gone, is dropped.
 */
export function usePlaceSuggestions() {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const asked = useRef(0);

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
      asked.current += 1;
    },
    [],
  );

  const askSuggestions = useCallback((value: string) => {
    if (debounce.current) clearTimeout(debounce.current);
    if (value.length < SUGGESTION_MIN_LENGTH) {
      asked.current += 1;
      setSuggestions([]);
      return;
    }
    debounce.current = setTimeout(() => {
      const ticket = ++asked.current;
      void getPlaceSuggestions(value).then((found) => {
        if (ticket === asked.current) setSuggestions(found);
      });
    }, SUGGESTION_DEBOUNCE_MS);
  }, []);

  const clearSuggestions = useCallback(() => {
    asked.current += 1;
    setSuggestions([]);
  }, []);

  return { suggestions, askSuggestions, clearSuggestions };
}
