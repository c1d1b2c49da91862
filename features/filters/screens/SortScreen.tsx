import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { CapitalizedText } from '@/components/forms/CapitalizedText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { useSortScreen } from '../hooks/useSortScreen';
import { filterStyles as styles } from '../styles';

/** The listing's sort entries as radio buttons; Apply returns to the list sorted. */
export function SortScreen() {
  const screen = useSortScreen();
  return (
    <View style={styles.screen} testID="Sort-screen">
      <Header
        title={t('sort_by_header')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView style={styles.list} role="radiogroup" aria-label={t('sort_by_header')}>
        {screen.entries.map(({ entry, chosen }, index) => (
          <Pressable
            key={entry.key}
            role="radio"
            aria-checked={chosen}
            aria-label={entry.label}
            onPress={() => screen.choose(entry.label)}
            testID={`Sort-entry-${index}`}
            style={[styles.row, styles.rowSpaced, chosen && styles.rowSelected]}
          >
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
            <CapitalizedText text={entry.label} customStyle={{ fontSize: fontResize(13) }} />
          </Pressable>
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
