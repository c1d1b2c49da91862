import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { t } from '@/core/i18n';
import { RA, colors, fontResize } from '@/core/theme';

import { HiddenFacetSearch, type HiddenFacetSearchProps } from '../search/HiddenFacetSearch';

/** The header of a search-filter screen: its title and the back arrow. */
export function BackHeader({ title, onBack, large }: { title: string; onBack: () => void; large?: boolean }) {
  return (
    <Header
      escapeCloses
      title={title}
      {...(large ? { customfontSize: fontResize(20) } : {})}
      leftButton={{ icon: componentImages.arrowLeft, onPress: onBack, accessibilityLabel: t('a11y_back') }}
    />
  );
}

/**
 * A screen's own facet search while it runs, and the one message the screen
 * shows when it failed; the screen's ways out stay usable.
 */
export function OwnFacetSearch({
  search,
  failed,
}: {
  search: HiddenFacetSearchProps | null;
  failed: boolean;
}) {
  return (
    <>
      {search ? <HiddenFacetSearch {...search} /> : null}
      {failed ? (
        <AppText role="alert" style={styles.note} testID="SearchFilter-failure">
          {t('something_went_wrong')}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { margin: RA(16), fontSize: fontResize(14), color: colors.black, textAlign: 'center' },
});
