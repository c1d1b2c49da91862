/*
 * Renders the lines that openingHoursLines derives from a store's hours, without a wrapper, so
 * they sit directly in the parent's layout.
 */
import React from 'react';

import { AppText } from '@/components';
import { withLeftToRightTail } from '@/components/LeftToRightRun';
import type { StoreHoursEntry } from '@/features/stores';

import { openingHoursLines } from '../storeFinder/storeRules';
import { storeStyles as styles } from './storeStyles';

/** A store's opening-hours lines. */
export function StoreHours({
  hours,
  testID,
}: {
  hours: readonly StoreHoursEntry[] | undefined;
  testID?: string;
}) {
  // The index is part of the key because two lines may have the same text, and React needs keys to
  // be unique among siblings.
  return (
    <>
      {openingHoursLines(hours).map((line, index) => (
        <AppText
          key={`${index}-${line}`}
          style={styles.detailText}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {withLeftToRightTail(line)}
        </AppText>
      ))}
    </>
  );
}
