/*
 * Shows a checklist whose ticks and final choice are held by usePLPCategoryScreen. Ticking a row,
 * View All, Clear, cancelling and applying are each passed to a handler of the hook, and the rows
 * are redrawn from what it returns.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { CheckRow } from '../components/FilterRows';
import { usePLPCategoryScreen } from '../hooks/usePLPCategoryScreen';
import { filterStyles as styles } from '../styles';

/** The listing's sub-categories with tick boxes, View All, CANCEL and APPLY. */
export function PLPCategoryScreen() {
  // The ticked flag is supplied beside each option rather than read from the option, so the hook
  // decides what shows as ticked.
  const screen = usePLPCategoryScreen();
  // The count is added only when total is truthy: 42 gives the translated text followed by "
  // (42)", while 0 or undefined leaves the text bare, without empty parentheses.
  const viewAll = `${t('view_all_cat')}${screen.total ? ` (${screen.total})` : ''}`;
  // The header's close button and the cancel button share handleCancel, so both leave in the same
  // way. Apply stays disabled until canApply is true. Ticks are reported by option, and the index
  // serves only the test id, so the order of the rows does not affect handleTick.
  return (
    <View style={styles.screen} testID="PLPCategory-screen">
      <Header
        escapeCloses
        title={t('category')}
        customfontSize={fontResize(20)}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.handleCancel,
          accessibilityLabel: t('a11y_close'),
        }}
        rightButton={screen.showClear ? { title: t('clear'), onPress: screen.handleClear } : undefined}
      />
      <ScrollView style={styles.list}>
        <Pressable
          onPress={screen.handleViewAll}
          role="button"
          testID="PLPCategory-viewAll"
          style={styles.row}
        >
          <AppText style={[styles.rowLabel, { fontSize: fontResize(13) }]}>{viewAll}</AppText>
        </Pressable>
        {screen.rows.map(({ option, ticked }, index) => (
          <CheckRow
            key={String(option.key)}
            label={String(option.label)}
            checked={ticked}
            swatch={option.title}
            spaced
            onPress={() => screen.handleTick(option)}
            testID={`PLPCategory-option-${index}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <View style={styles.bottomBar}>
        <PrimaryButton
          text={t('cancel_caps')}
          onPress={screen.handleCancel}
          widthStyle={styles.button}
          selectedLanguage
          id="PLPCategory-cancel"
        />
        <View style={styles.gap} />
        <PrimaryButton
          text={t('apply_caps')}
          onPress={screen.handleApply}
          widthStyle={styles.button}
          disabled={!screen.canApply}
          id="PLPCategory-apply"
        />
      </View>
    </View>
  );
}
