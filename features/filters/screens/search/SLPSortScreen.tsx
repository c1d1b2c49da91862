import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { CapitalizedText } from '@/components/forms/CapitalizedText';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { useSLPSort } from '../../hooks/useSLPSort';
import { filterStyles as styles } from '../../styles';

/** The search's sort options as radio buttons. */
export function SLPSortScreen() {
  const screen = useSLPSort();
  return (
    <View style={styles.screen} testID="SLPSort-screen">
      <Header
        title={t('sort_by_header')}
        customfontSize={fontResize(20)}
        leftButton={{
          icon: componentImages.arrowLeft,
          onPress: screen.handleBack,
          accessibilityLabel: t('a11y_back'),
        }}
      />
      <ScrollView style={styles.list} role="radiogroup" aria-label={t('sort_by_header')}>
        {screen.options.map(({ option, isChosen }, index) => (
          <Pressable
            key={`${option.value}-${index}`}
            role="radio"
            aria-checked={isChosen}
            aria-label={option.label}
            onPress={() => screen.choose(option)}
            testID={`SLPSort-option-${index}`}
            style={[styles.row, styles.rowSpaced, isChosen && styles.rowSelected]}
          >
            <View style={styles.ring}>{isChosen ? <View style={styles.dot} /> : null}</View>
            <CapitalizedText text={option.label} customStyle={{ fontSize: fontResize(13) }} />
          </Pressable>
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
