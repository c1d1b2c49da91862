/*
 * Shows a product's label line, its description and its article number, each left out when there
 * is nothing to show. The attribute list is turned into a key-to-text map kept in state, and the
 * three parts look up their keys in it. Labels and the article number also draw on props that are
 * read afresh at each drawing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { fixedDirectionProps } from '@/components/fixedDirection';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import type { ProductAttribute } from '../types';

export type ProductDescriptionProps = {
  /**
   * Key and value records; the keys looked up here are 'is_new', 'description' and 'sku'.
   */
  data: readonly ProductAttribute[];
  /** The chosen colour's article number; 0 when none is chosen. */
  varientLevelSku: string | number;
  /**
   * Only the values are shown, not the keys; null adds no labels.
   */
  collectionLabel: Record<string, string> | null;
};

/**
 * The product's labels, description and article number. The texts are read
 * once, when the block is made (a later record of a key wins); the article
 * number follows `varientLevelSku` at every drawing.
 */
export function ProductDescription({ data, varientLevelSku, collectionLabel }: ProductDescriptionProps) {
  const [texts] = useState(() => {
    const map = new Map<string, string>();
    // Missing records and records without a key are skipped, so a gap in the list does no harm.
    for (const entry of data) if (entry?.key !== undefined) map.set(entry.key, entry.value);
    return map;
  });
  // Collection labels come first and the new-arrival label last. The flag is compared as text, so
  // only the string '1' switches it on.
  const labels = [
    ...Object.values(collectionLabel ?? {}),
    ...(texts.get('is_new') === '1' ? [t('new_arrival')] : []),
  ];
  // The green style is chosen by comparing the shown text with this translation, so a label must
  // arrive in the current language to match.
  const verdelle = t('verdelle');
  const description = texts.get('description');
  const sku = texts.get('sku');
  // With 0 the product's own `sku` is shown; with 12345 the text is '12345', whatever `sku` holds.
  const articleNumber = varientLevelSku && varientLevelSku !== 0 ? String(varientLevelSku) : sku;
  // The bullet is put before each label but the first, so two labels read 'A • B' with none at the
  // ends. The article row appears only when the attributes hold a `sku`, even if the number shown
  // is the chosen colour's.
  return (
    <View style={styles.block} testID="ProductDescription">
      {labels.length > 0 ? (
        <AppText style={styles.labels} testID="ProductDescription-labels">
          {labels.map((label, index) => (
            <AppText key={`${label}-${index}`} style={label === verdelle ? styles.verdelle : styles.label}>
              {index > 0 ? ' • ' : ''}
              {label}
            </AppText>
          ))}
        </AppText>
      ) : null}
      {description !== undefined ? (
        <AppText style={styles.description} testID="ProductDescription-text">
          {`${description}\n`}
        </AppText>
      ) : null}
      {sku !== undefined ? (
        <View style={styles.articleRow}>
          <AppText style={styles.articleLabel}>{t('article_no')}</AppText>
          <View style={styles.dash} />
          <AppText
            style={styles.articleNumber}
            testID="ProductDescription-articleNumber"
            {...fixedDirectionProps}
          >
            {articleNumber}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.WHITE, paddingHorizontal: RA(20), paddingVertical: RA(16) },
  labels: { fontSize: RA(11), marginBottom: RA(10) },
  label: { color: colors.black, fontSize: RA(11) },
  verdelle: { color: colors.verdelleGreen, fontSize: RA(11) },
  description: { fontSize: RA(19), color: colors.black, ...fontStyles('nvSerifRegular') },
  articleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  articleLabel: { fontSize: RA(13), color: colors.black, ...fontStyles('nvSansSemiBold') },
  dash: { width: RA(20), height: RA(1), backgroundColor: colors.black, marginHorizontal: RA(8) },
  articleNumber: { fontSize: RA(13), color: colors.gray118 },
});
