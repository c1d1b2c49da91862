import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { t } from '@/core/i18n';
import { withSharedCode } from '@/core/platform/deferredChunks';
import { deferredLibrary } from '@/core/platform/deferredLibrary';
import { IS_WEB } from '@/core/platform/flavour';
import { colors } from '@/core/theme';

/** Fetches a screen's code: on the web a separate chunk, on phones already in the bundle. */
// Screens take their own props; the navigator hands every screen `navigation` and `route`.
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** A screen drawn from code fetched on first use; `preload` starts the fetch early. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<ComponentType<any>> };

/** Test ids of what the helper draws while the screen itself cannot be. */
export const LAZY_SCREEN_TEST_IDS = {
  loading: 'LazyScreen-loading',
  drawing: 'LazyScreen-drawing',
  error: 'LazyScreen-error',
  retry: 'LazyScreen-retryButton',
} as const;

type Phase =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'drawing'; Screen: ComponentType<any> }
  | { kind: 'ready'; Screen: ComponentType<any> };

/**
 * The phase a screen whose code is already here starts in. A navigation
 * draws its new screen in one piece, and the browser gives the page nothing
 * else to do until a whole screen (a listing with its tiles, a product page)
 * is drawn; there the screen is drawn as a React transition right after,
 * which React does a few milliseconds at a time.
 */
const loadedPhase = (Screen: ComponentType<any>): Phase =>
  IS_WEB ? { kind: 'drawing', Screen } : { kind: 'ready', Screen };

/**
 * A screen whose code arrives on demand (`load` wraps a dynamic `import()`,
 * where the web build splits its bundle). Until the code is there the loader
 * shows; when it cannot be fetched, a message with a retry. The fetched
 * screen is kept, so a later visit draws at once; a failed fetch is
 * forgotten, so a retry asks again.
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  // Fetched beside the code lazy screens share (the screen may live in it).
  const code = deferredLibrary('screen', () => withSharedCode(load));
  const fetchScreen = code.load;

  function LazyScreenHost(props: object) {
    const [phase, setPhase] = useState<Phase>(() => {
      const Screen = code.loaded();
      return Screen ? loadedPhase(Screen) : { kind: 'loading' };
    });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (phase.kind === 'drawing') {
        const { Screen } = phase;
        React.startTransition(() => setPhase({ kind: 'ready', Screen }));
        return;
      }
      if (phase.kind !== 'loading') return;
      let live = true;
      fetchScreen().then(
        (Screen) => live && React.startTransition(() => setPhase({ kind: 'ready', Screen })),
        () => live && setPhase({ kind: 'failed' }),
      );
      return () => {
        live = false;
      };
      // A retry starts the effect again through `attempt`.
    }, [phase, attempt]);

    const handleRetry = useCallback(() => {
      setPhase({ kind: 'loading' });
      setAttempt((count) => count + 1);
    }, []);

    if (phase.kind === 'ready') return <phase.Screen {...props} />;
    if (phase.kind === 'failed') return <LazyScreenError onRetry={handleRetry} />;
    if (phase.kind === 'drawing') return <View style={styles.fill} testID={LAZY_SCREEN_TEST_IDS.drawing} />;
    return (
      <View style={styles.fill} testID={LAZY_SCREEN_TEST_IDS.loading}>
        <LoadingOverlay loading isTransparent={false} />
      </View>
    );
  }

  return Object.assign(LazyScreenHost, { preload: fetchScreen });
}

/** The message shown when a screen's code could not be fetched, with a button to ask again. */
export function LazyScreenError({ onRetry }: { onRetry: () => void }) {
  return (
    <ReadFailedNotice
      message={t('screen_load_failed')}
      onRetry={onRetry}
      style={styles.fill}
      testID={LAZY_SCREEN_TEST_IDS.error}
      retryTestID={LAZY_SCREEN_TEST_IDS.retry}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.WHITE },
});

/** Routes and the loaders of their screens, as a feature hands them to the composition. */
export type ScreenLoaders = Readonly<Record<string, ScreenLoader>>;

/** Each route of `loaders` drawn through `lazyScreen`. */
export function lazyScreens(loaders: ScreenLoaders): Record<string, LazyScreen> {
  return Object.fromEntries(Object.entries(loaders).map(([name, load]) => [name, lazyScreen(load)]));
}
