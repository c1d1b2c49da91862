/*
 * Shows the options from useSLPSort and sends taps back to it. A tap calls choose with the whole
 * option, and handleApply is reached only through the button at the bottom, while the back button
 * has its own handler.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';

import { RadioRow } from '../../components/FilterRows';
import { BackHeader } from '../../components/SearchFilterParts';
import { useSLPSort } from '../../hooks/useSLPSort';
import { filterStyles as styles } from '../../styles';

/** The search's sort options as radio buttons. */
export function SLPSortScreen() {
  // The index is part of the key, so options with the same value still get separate keys. It stays
  // stable as long as the order of the options does.
  const screen = useSLPSort();
  return (
    <View style={styles.screen} testID="SLPSort-screen">
      <BackHeader title={t('sort_by_header')} onBack={screen.handleBack} large />
      <ScrollView style={styles.list} role="radiogroup" aria-label={t('sort_by_header')}>
        {screen.options.map(({ option, isChosen }, index) => (
          <RadioRow
            key={`${option.value}-${index}`}
            label={option.label}
            chosen={isChosen}
            onPress={() => screen.choose(option)}
            testID={`SLPSort-option-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          text={t('apply')}
          onPress={screen.handleApply}
          widthStyle={styles.button}
          id="SortApply"
        />
      </View>
    </View>
  );
}
