import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headingProps, mainLandmarkProps } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { dropPageFirstScreen } from '@/core/platform/firstScreen';
import { colors, fontResize, fontStyles, RA } from '@/core/theme';
import { BrandLogo } from '@/features/onboarding/ui';

import {
  emptyMaintenanceTexts,
  MAINTENANCE_LINES,
  maintenanceLineText,
  type MaintenanceLine,
  type MaintenanceTexts,
} from './maintenanceLines';
import { apiAnswersAgain, MAINTENANCE_CHECK_MS } from './maintenanceCheck';
import { fetchMaintenanceTexts } from './maintenanceTexts';

/** Space above the first pair, between pairs, and between the two lines of a pair (design points). */
const FIRST_PAIR_GAP = 80;
const PAIR_GAP = 50;
const LINE_GAP = 5;

/** The first pair (the title in both languages) is the screen's one level-one heading. */
const TITLE_LINES = 2;

function NoticeLine({
  line,
  index,
  texts,
}: {
  line: MaintenanceLine;
  index: number;
  texts: Partial<MaintenanceTexts>;
}) {
  const isPairStart = index % 2 === 0;
  const gap = index === 0 ? FIRST_PAIR_GAP : isPairStart ? PAIR_GAP : LINE_GAP;
  // The notice is in both languages whatever the app's: each line says which it is in.
  const lang = { lang: line.key.endsWith('Ar') ? 'ar' : 'en' } as object;
  return (
    <AppText
      testID={`Maintenance-line${index + 1}`}
      style={[styles.line, fontStyles(line.role), { fontSize: fontResize(line.size), marginTop: RA(gap) }]}
      {...lang}
    >
      {maintenanceLineText(line, texts)}
    </AppText>
  );
}

/** Draws the maintenance notice for the given remote texts (defaults where a text is empty). */
export function MaintenanceNotice({
  texts,
  children,
}: {
  texts: Partial<MaintenanceTexts>;
  children?: React.ReactNode;
}) {
  const lines = MAINTENANCE_LINES.map((line, index) => (
    <NoticeLine key={line.key} line={line} index={index} texts={texts} />
  ));
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="Maintenance-screen"
      {...mainLandmarkProps}
    >
      <BrandLogo testID="Maintenance-logo" size={32} />
      <View style={styles.title} {...headingProps(1)}>
        {lines.slice(0, TITLE_LINES)}
      </View>
      {lines.slice(TITLE_LINES)}
      {children}
    </ScrollView>
  );
}

/**
 * The full-screen notice shown instead of the whole app once the API has
 * answered a read with 503. It shows the built-in texts at once and swaps in
 * the remote ones when remote configuration answers. Every
 * `MAINTENANCE_CHECK_MS`, and at the shopper's "Try again", it asks the API
 * again; `onApiBack` is called once a plain read succeeds.
 */
export function MaintenanceScreen({ onApiBack }: { onApiBack: () => void }) {
  const [texts, setTexts] = useState<MaintenanceTexts>(emptyMaintenanceTexts);
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  const asking = useRef(false);
  const backRef = useRef(onApiBack);
  useEffect(() => {
    backRef.current = onApiBack;
  });
  // The notice can be the first screen, in place of the page's own copy of Selection.
  useLayoutEffect(() => dropPageFirstScreen(), []);

  const check = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    if (mounted.current) setChecking(true);
    const answers = await apiAnswersAgain();
    asking.current = false;
    if (!mounted.current) return;
    setChecking(false);
    if (answers) backRef.current();
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchMaintenanceTexts().then((remote) => {
      if (mounted.current && remote) setTexts(remote);
    });
    const timer = setInterval(() => void check(), MAINTENANCE_CHECK_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [check]);

  return (
    <MaintenanceNotice texts={texts}>
      <PrimaryButton
        text={t('screen_load_retry')}
        onPress={() => void check()}
        disabled={checking}
        widthStyle={styles.retry}
        id="Maintenance-retry"
      />
    </MaintenanceNotice>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(24),
    paddingVertical: RA(40),
  },
  title: { alignSelf: 'stretch' },
  line: { textAlign: 'center', color: colors.LIGHT_BLACK, alignSelf: 'stretch' },
  retry: { width: '100%', maxWidth: RA(320), marginTop: RA(PAIR_GAP) },
});
