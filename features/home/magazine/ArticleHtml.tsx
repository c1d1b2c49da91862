/*
 * Draws an article's HTML string as native text. The string is parsed into blocks, each holding
 * runs of text that share the same marks; a block becomes one text element and its runs are nested
 * inside it in order. Nothing is kept between renders except the parsed blocks.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { isRTL } from '@/core/i18n';
import { openLink } from '@/core/platform/links';
import { RA, fontStyles } from '@/core/theme';

import { editorialColors } from '../styles/EditorialStyles';
import { articleBlocks, type ArticleRun } from './articleHtml';

function Run({ run, index }: { run: ArticleRun; index: number }) {
  // Marks combine: a run with both strong and em gets both styles, and a mark that is off leaves a
  // falsy entry, which React Native skips.
  const style = [run.sub && styles.sub, run.strong && styles.strong, run.em && styles.em];
  if (run.href) {
    // The constant keeps the narrowed type inside the press callback, where a check on the
    // property would no longer hold.
    const href = run.href;
    // A rejected open is swallowed, so a link that cannot be opened does nothing instead of
    // raising an unhandled rejection.
    return (
      <AppText
        key={index}
        style={[style, styles.link]}
        accessibilityRole="link"
        onPress={() => void openLink(href).catch(() => undefined)}
      >
        {run.text}
      </AppText>
    );
  }
  return (
    <AppText key={index} style={style}>
      {run.text}
    </AppText>
  );
}

/** An article paragraph's HTML: paragraphs and list items (no bullets); a tapped link opens in the browser. */
export function ArticleHtml({ html, testID }: { html: string | undefined; testID?: string }) {
  // Parsed again only when the HTML changes, not on every render of the article.
  const blocks = useMemo(() => articleBlocks(html), [html]);
  const align = { textAlign: isRTL() ? 'left' : 'auto' } as const;
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <AppText key={index} style={[styles.text, align, styles.block]}>
          {block.runs.map((run, position) => (
            <Run key={position} run={run} index={position} />
          ))}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: RA(17), color: editorialColors.articleText, ...fontStyles('nvSerifRegular') },
  block: { marginBottom: RA(12) },
  // An inline link's padding reaches out to a 44-point target without moving the lines.
  link: { textDecorationLine: 'underline', paddingVertical: 11 },
  sub: { fontSize: RA(11) },
  strong: { ...fontStyles('nvSerifSemiBold') },
  em: { fontStyle: 'italic' },
});
