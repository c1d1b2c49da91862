import { useRef, useState } from 'react';

/**
 * Whether a payment page's first load has ended. The web view reports the
 * load's end and then its address in one go, so the ref answers at once; the
 * state redraws the screen without its loader.
 */
export function usePageLoaded() {
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const onLoadEnd = () => {
    loadedRef.current = true;
    setLoaded(true);
  };
  return { loaded, hasLoaded: () => loadedRef.current, onLoadEnd };
}
