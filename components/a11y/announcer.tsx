import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { IS_WEB } from '@/core/platform/flavour';

/** How urgently a screen reader reads a message: after what it is saying, or at once. */
export type Politeness = 'polite' | 'assertive';

type Announcement = { message: string; politeness: Politeness; count: number };
type Listener = (announcement: Announcement) => void;

let listener: Listener | undefined;
let count = 0;

/**
 * Tells a screen reader a status message (added to the bag, a line removed,
 * a code applied, an address saved, a failure) without moving focus. In the
 * browser it goes through the page's one live region (`LiveAnnouncer`); on
 * phones through the platform's announcement.
 */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  const text = message.trim();
  if (text === '') return;
  if (!IS_WEB) {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  count += 1;
  listener?.({ message: text, politeness, count });
}

/**
 * The page's live regions, one polite and one assertive, drawn once around
 * the app. They are present (empty) before any message, as screen readers
 * only follow a region that existed before its text changed. A message
 * repeated is drawn as a new text, so it is read again.
 */
export function LiveAnnouncer() {
  const [shown, setShown] = useState<Announcement | undefined>(undefined);
  useEffect(() => {
    listener = setShown;
    return () => {
      if (listener === setShown) listener = undefined;
    };
  }, []);
  const region = (politeness: Politeness) => (
    <View
      role={politeness === 'polite' ? 'status' : 'alert'}
      aria-live={politeness}
      aria-atomic
      style={styles.hidden}
      pointerEvents="none"
      testID={`LiveAnnouncer-${politeness}`}
    >
      {shown?.politeness === politeness ? <Text key={shown.count}>{shown.message}</Text> : null}
    </View>
  );
  if (!IS_WEB) return null;
  return (
    <>
      {region('polite')}
      {region('assertive')}
    </>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, never seen and never in the way of a tap.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    top: 0,
    start: 0,
  },
});
