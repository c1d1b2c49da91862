// The navigators' frame size in the web build.
//
// Each navigator keeps the size of the box it is drawn in and hands it to its
// header, tab bar and screens. The library's web module reads that box with
// getBoundingClientRect as the navigator mounts, inside React's commit, so the
// browser lays the whole page out there and then, once per navigator: the
// listing's start measured 23-46 ms of forced layout in each of those tasks at
// full CPU speed. A ResizeObserver reports the same box after the browser's own
// layout and before the frame is painted, so this module takes the first size
// from it: the first render uses the window's size (as the library's does
// before its read) and a box of another size draws again before the first
// paint (the report's updates are drawn at once, within it). What the hook
// returns and when it updates are otherwise the same.
import * as React from 'react';
import { flushSync } from 'react-dom';

const FrameContext = React.createContext(undefined);
FrameContext.displayName = 'FrameContext';

// A header's size follows the frame at most every 100 ms while it changes,
// with a last call once it stops.
const THROTTLE_MS = 100;

const useBeforePaintEffect = typeof document !== 'undefined' ? React.useLayoutEffect : React.useEffect;

// The selector's value for the current frame, worked out once per frame, so a
// selector that builds an object gives the store the same one until the frame changes.
function selectedOnce(getCurrent, selector) {
  let seenFrame;
  let seenValue;
  return () => {
    const frame = getCurrent();
    if (frame !== seenFrame) {
      seenValue = selector(frame);
      seenFrame = frame;
    }
    return seenValue;
  };
}

export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = React.useMemo(() => selectedOnce(getCurrent, selector), [getCurrent, selector]);
  const value = React.useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // useSyncExternalStore subscribes in a passive effect, which may run after
  // the first paint; a size that arrives before then (the observer's first
  // report) is caught by a subscription held from the layout effect until the
  // passive one has taken over.
  const renderedFrame = getCurrent();
  const [, drawAgain] = React.useReducer((n) => n + 1, 0);
  const bridge = React.useRef(null);
  const handedOver = React.useRef(false);
  useBeforePaintEffect(() => {
    if (handedOver.current) return undefined;
    const check = () => {
      const frame = getCurrent();
      if (frame !== renderedFrame && !Object.is(selector(frame), value)) drawAgain();
    };
    const unsubscribe = subscribe(check);
    bridge.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first render needs the bridge; later sizes come through the store.
  }, []);
  React.useEffect(() => {
    bridge.current?.();
    bridge.current = null;
    handedOver.current = true;
    return () => {
      // A hidden Activity runs this on hiding; the bridge is needed again when it shows.
      handedOver.current = false;
    };
  }, []);
  return value;
}

function throttled(subscribe, listener) {
  let trailing;
  let pending = false;
  let waiting = false;
  const unsubscribe = subscribe(() => {
    clearTimeout(trailing);
    pending = true;
    if (waiting) {
      trailing = setTimeout(() => {
        if (pending) {
          pending = false;
          listener();
        }
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, THROTTLE_MS);
    pending = false;
    listener();
  });
  return () => {
    unsubscribe();
    clearTimeout(trailing);
  };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [store] = React.useState(() => {
    let frame = { width: initialFrame.width, height: initialFrame.height };
    const listeners = new Set();
    const subscribe = (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    };
    return {
      context: {
        getCurrent: () => frame,
        subscribe,
        subscribeThrottled: (listener) => throttled(subscribe, listener),
      },
      update(next) {
        if (next.width === frame.width && next.height === frame.height) return;
        frame = { width: next.width, height: next.height };
        listeners.forEach((listener) => listener());
      },
    };
  });
  const onLayout = (event) => store.update(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: store.context },
    React.createElement(FrameSizeObserver, { onChange: store.update }),
    // The box's ref is for a phone's measure call; the browser has the observer.
    render({ ref: undefined, onLayout }),
  );
}

// A box laid over the navigator's own, watched for its size.
const OBSERVED_BOX = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

function FrameSizeObserver({ onChange }) {
  const box = React.useRef(null);
  useBeforePaintEffect(() => {
    const element = box.current;
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      flushSync(() => onChange({ width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', { ref: box, style: OBSERVED_BOX });
}
