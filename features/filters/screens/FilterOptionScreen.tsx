/*
 * Draws what useFilterOptionScreen supplies and sends each tap back to it; the component keeps no
 * state of its own. The hook's list decides the rows, and a tick reports both the option and its
 * position.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { CheckRow, ShowItemsBar } from '../components/FilterRows';
import { useFilterOptionScreen } from '../hooks/useFilterOptionScreen';
import { swatchColour } from '../swatchColour';
import { filterStyles as styles } from '../styles';

/** One facet's options with tick boxes; each tick refetches the list at once. */
export function FilterOptionScreen() {
  // Each position comes paired with its option from the hook, not from the map index, so skipping
  // an unavailable row does not renumber the rest: with positions 0, 1 and 2 and the middle one
  // unavailable, handleTick still receives 0 or 2.
  const screen = useFilterOptionScreen();
  // Only options whose available is exactly true get a row. A null or undefined label falls back
  // to the key, then to empty text, and the swatch falls back to the label when swatchColour has
  // no answer.
  return (
    <View style={styles.screen} testID="FilterOption-screen">
      <Header
        escapeCloses
        title={screen.title}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleClose }}
        rightButton={screen.showClear ? { title: t('clear'), onPress: screen.handleClear } : undefined}
      />
      <ScrollView style={styles.list}>
        {screen.options.map(({ option, position }) =>
          option.available === true ? (
            <CheckRow
              key={`${String(option.key)}-${position}`}
              label={String(option.label ?? option.key ?? '')}
              checked={option.selected === true}
              swatch={swatchColour(option.key) ?? option.label}
              onPress={() => screen.handleTick(option, position)}
              testID={`FilterOption-option-${position}`}
            />
          ) : null,
        )}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.total} onPress={screen.handleShowItems} />
    </View>
  );
}
