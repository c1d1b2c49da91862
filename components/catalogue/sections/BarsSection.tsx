/*
 * Shows the header, navigation bar, main button and loading overlay in several forms, with live
 * read-outs of what was pressed. The two sections keep separate local state: one remembers the
 * name of the last tap, the other a tap count and whether the modal loader is on. The handlers
 * only write that state, so no tap here navigates.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { AppText } from '../../AppText';
import { Header } from '../../Header';
import { images } from '../../images';
import { LoadingOverlay } from '../../LoadingOverlay';
import { NavBar } from '../../navbar/NavBar';
import { PrimaryButton } from '../../PrimaryButton';
import { Section } from '../Section';

/**
 * Long on purpose of the layout: it is the title of the `isfromSlp` bar, where it shows how a text
 * wider than a phone is treated.
 */
const LONG_SEARCH = 'linen summer dresses with long sleeves and a belt in white';

/** Header and navigation bar forms, with the last tap written below them. */
export function HeaderSection() {
  // One string serves all the bars and each tap replaces it: back on the first header writes
  // 'header back', then the bag writes 'nav bag'. The second header has no handler, so it can
  // never change this text.
  const [lastTap, setLastTap] = useState('none');
  return (
    <Section title="Header / NavBar" testID="Catalogue-bars">
      <Header
        title="My Bag"
        leftButton={{ icon: images.arrowLeft, onPress: () => setLastTap('header back') }}
        rightButton={{ title: 'Edit', onPress: () => setLastTap('header edit') }}
      />
      <View style={styles.gap} />
      <Header
        title="A very long header title that cannot fit on one line"
        leftButton={{ icon: images.arrowLeft, title: 'Back', disabled: true }}
        hideRightView
        style={{ backgroundColor: colors.lightPink }}
      />
      <View style={styles.gap} />
      <NavBar
        title="Women"
        qty={3}
        rightButtonIcon={images.bag}
        onBackButtonTapped={() => setLastTap('nav back')}
        goToMyShoppingBag={() => setLastTap('nav bag')}
      />
      <View style={styles.gap} />
      <NavBar
        isfromSlp
        title={LONG_SEARCH}
        onBackButtonTapped={() => setLastTap('search cancel')}
        onRightButtonTapped={() => setLastTap('search field')}
      />
      <AppText style={styles.note} testID="Catalogue-lastTap">
        Last tap: {lastTap}
      </AppText>
    </Section>
  );
}

/** The main button in its looks, and both forms of the loading overlay. */
export function ButtonsSection() {
  // Three buttons share this count, the disabled one included. Its handler is wired up like the
  // others, so a press that got through while disabled would show as a higher number.
  const [taps, setTaps] = useState(0);
  // One flag drives both the second overlay and the text that ends it, so the hide control exists
  // just as long as the loader is asked for.
  const [modal, setModal] = useState(false);
  // The first overlay is always loading and stays in the page flow, while the second starts off
  // and waits for its button.
  return (
    <Section title="PrimaryButton / LoadingOverlay" testID="Catalogue-buttons">
      <View style={styles.column}>
        <PrimaryButton
          text="ADD TO BAG"
          onPress={() => setTaps((n) => n + 1)}
          widthStyle={styles.button}
          id="Catalogue-primary"
        />
        <PrimaryButton
          text="English"
          selectedLanguage
          onPress={() => setTaps((n) => n + 1)}
          widthStyle={styles.button}
          id="Catalogue-primaryLight"
        />
        <PrimaryButton
          text="CHECKOUT"
          disabled
          onPress={() => setTaps((n) => n + 1)}
          widthStyle={styles.button}
          id="Catalogue-primaryDisabled"
        />
        <AppText style={styles.note} testID="Catalogue-taps">
          Taps: {taps}
        </AppText>
        <View style={styles.inlineLoader}>
          <LoadingOverlay loading isTransparent={false} bgColor={colors.grayEBEBEB} />
        </View>
        <PrimaryButton
          text="SHOW MODAL LOADER"
          onPress={() => setModal(true)}
          widthStyle={styles.button}
          id="Catalogue-showLoader"
        />
        <LoadingOverlay loading={modal} bgColor={colors.WHITE} />
        {modal ? (
          <AppText style={styles.note} onPress={() => setModal(false)} testID="Catalogue-hideLoader">
            Hide loader
          </AppText>
        ) : null}
      </View>
    </Section>
  );
}

/**
 * The inline overlay gets a box of fixed height, 60, so it has room of its own between the count
 * and the next button.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  column: { paddingHorizontal: 16, gap: 10 },
  button: { width: '100%' },
  note: { marginHorizontal: 16, marginTop: 8, fontSize: 12, color: colors.brownishGray },
  inlineLoader: { height: 60 },
});
