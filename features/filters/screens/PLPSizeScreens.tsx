/*
 * Draws a two-step size choice: one screen lists groups, the other lists the sizes of a group.
 * Each screen has its own hook for data and handlers, and both pass their rows as children into
 * one frame, which keeps the header, overlay and bottom bar alike.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { CheckRow, NavigationRow, ShowItemsBar } from '../components/FilterRows';
import { usePLPSizeFilterScreen, usePLPSizeOptionScreen } from '../hooks/useSizeScreens';
import { filterStyles as styles } from '../styles';

/**
 * Everything the frame needs comes in through these props; it calls no hook, so either screen can
 * use it with its own handlers.
 */
type FrameProps = {
  testID: string;
  title: string;
  loading: boolean;
  /**
   * Passed on to ShowItemsBar untouched; the frame makes no assumption about its type.
   */
  total: unknown;
  onClose: () => void;
  /**
   * Required, because the frame draws the Clear button at all times, with no flag to hide it.
   */
  onClear: () => void;
  onShowItems: () => void;
  children: React.ReactNode;
};

/** The frame both size screens share: header with Clear, the list, the overlay, the total. */
function SizeFrame(props: FrameProps) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <Header
        escapeCloses
        title={props.title}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: props.onClose }}
        rightButton={{ title: t('clear'), onPress: props.onClear }}
      />
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {props.children}
      </ScrollView>
      <LoadingOverlay loading={props.loading} />
      <ShowItemsBar total={props.total} onPress={props.onShowItems} />
    </View>
  );
}

/** The size groups of a grouped size facet. */
export function PLPSizeFilterScreen() {
  // The group's label serves as key, visible text and test id, so labels must differ within one
  // facet. The tap hands over the whole group, not just its label.
  const screen = usePLPSizeFilterScreen();
  return (
    <SizeFrame
      testID="PLPSizeFilter-screen"
      title={screen.title}
      loading={screen.loading}
      total={screen.total}
      onClose={screen.handleClose}
      onClear={screen.handleClear}
      onShowItems={screen.handleShowItems}
    >
      {screen.groups.map((group) => (
        <NavigationRow
          key={group.sizeGroupLabel}
          label={group.sizeGroupLabel}
          onPress={() => screen.openGroup(group)}
          testID={`PLPSizeFilter-group-${group.sizeGroupLabel}`}
        />
      ))}
    </SizeFrame>
  );
}

/** The sizes of one group with tick boxes. */
export function PLPSizeOptionScreen() {
  // The position given to handleTick is the index in screen.rows, so filtering or sorting the rows
  // here would change the number the hook receives. A row is checked only when selected is exactly
  // true; undefined counts as not selected.
  const screen = usePLPSizeOptionScreen();
  return (
    <SizeFrame
      testID="PLPSizeOption-screen"
      title={screen.title}
      loading={screen.loading}
      total={screen.total}
      onClose={screen.handleClose}
      onClear={screen.handleClear}
      onShowItems={screen.handleShowItems}
    >
      {screen.rows.map((option, position) => (
        <CheckRow
          key={String(option.key)}
          label={option.displayLabel}
          checked={option.selected === true}
          spaced
          onPress={() => screen.handleTick(option, position)}
          testID={`PLPSizeOption-option-${position}`}
        />
      ))}
    </SizeFrame>
  );
}
