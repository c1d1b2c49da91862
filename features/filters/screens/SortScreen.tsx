/*
 * Renders the sort choices from useSortScreen and splits the work in two steps: a tap on a row
 * calls choose, and the button at the bottom calls handleApply. The hook marks which entry is
 * chosen, so the radio buttons follow its state.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { RadioRow } from '../components/FilterRows';
import { useSortScreen } from '../hooks/useSortScreen';
import { filterStyles as styles } from '../styles';

/** The listing's sort entries as radio buttons; Apply returns to the list sorted. */
export function SortScreen() {
  // An entry is chosen by its label, while its key only identifies the row to React; labels must
  // therefore be distinct for a choice to be clear.
  const screen = useSortScreen();
  // The radiogroup role and its label let assistive technology present the rows as one named
  // group.
  return (
    <View style={styles.screen} testID="Sort-screen">
      <Header
        escapeCloses
        title={t('sort_by_header')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView style={styles.list} role="radiogroup" aria-label={t('sort_by_header')}>
        {screen.entries.map(({ entry, chosen }, index) => (
          <RadioRow
            key={entry.key}
            label={entry.label}
            chosen={chosen}
            onPress={() => screen.choose(entry.label)}
            testID={`Sort-entry-${index}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <View style={styles.bottomBar}>
        <PrimaryButton
          text={t('apply')}
          onPress={screen.handleApply}
          widthStyle={styles.button}
          id="Sort-apply"
        />
      </View>
    </View>
  );
}
