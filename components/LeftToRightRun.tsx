import React from 'react';
import type { TextProps } from 'react-native';

import { AppText } from './AppText';

/**
 * A run of left-to-right text (times, codes, Latin names) inside a line of
 * another direction, kept whole: without it an Arabic line reorders the run's
 * pieces ("(am - 10:00 pm 10:00)"). Nest it in the line's text.
 */
export function LeftToRightRun({ children }: { children: string }) {
  // `dir` is a web view prop react-native's types omit; it isolates the run.
  return <AppText {...({ dir: 'ltr' } as TextProps)}>{children}</AppText>;
}

/** A line ending in a parenthesised left-to-right run ("Sat - Thu (10:00 am - 10:00 pm)"), drawn with the run kept whole. */
export function withLeftToRightTail(line: string): React.ReactNode {
  const parts = /^(.*\()([^()]*)(\))$/.exec(line);
  if (!parts) return line;
  return (
    <>
      {parts[1]}
      <LeftToRightRun>{parts[2]!}</LeftToRightRun>
      {parts[3]}
    </>
  );
}
