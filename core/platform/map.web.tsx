import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { deferredLibrary } from './deferredLibrary';
import { MAP_MOVE_MS, type MapRegion, type StoreMapHandle, type StoreMapProps } from './map.shared';

export { MAP_MOVE_MS, spanForZoom, zoomForSpan } from './map.shared';
export type { MapPin, MapPinImages, MapRegion, StoreMapHandle, StoreMapProps } from './map.shared';

type LeafletMapComponent = ComponentType<StoreMapProps & { ref?: React.Ref<StoreMapHandle> }>;

/** Leaflet and the map drawn with it, fetched with the first map a screen draws and kept. */
const leaflet = deferredLibrary('map', () =>
  import('./leafletMap.web').then((module) => module.LeafletMap as LeafletMapComponent),
);

type Phase = 'loading' | 'ready' | 'failed';

/**
 * The browser's map. Leaflet is large and only the store screens and the
 * address form draw a map, so its code comes in a chunk of its own when the
 * first map is drawn: meanwhile the map's box holds its place (a failed fetch
 * shows a message with a retry), and a move asked for before the map is
 * there is made once it is.
 */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(props, ref) {
  const [phase, setPhase] = useState<Phase>(() => (leaflet.loaded() ? 'ready' : 'loading'));
  const drawn = useRef<StoreMapHandle | null>(null);
  const waitingMove = useRef<{ region: MapRegion; durationMs: number } | null>(null);

  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    leaflet.load().then(
      () => live && setPhase('ready'),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [phase]);

  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = MAP_MOVE_MS) => {
      if (drawn.current) drawn.current.animateToRegion(region, durationMs);
      else waitingMove.current = { region, durationMs };
    },
  }));

  const bindDrawn = useCallback((handle: StoreMapHandle | null) => {
    drawn.current = handle;
    const move = waitingMove.current;
    if (handle && move) {
      waitingMove.current = null;
      handle.animateToRegion(move.region, move.durationMs);
    }
  }, []);

  // Back to loading: the effect above asks again (the failed fetch was forgotten).
  const retry = useCallback(() => setPhase('loading'), []);

  const Drawn = phase === 'ready' ? leaflet.loaded() : null;
  return (
    <View style={props.style} testID={props.testID} role="region" aria-label={props.label}>
      {Drawn ? <Drawn {...props} ref={bindDrawn} /> : null}
      {phase === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.message} role="alert">
            {t('screen_load_failed')}
          </Text>
          <Pressable
            role="button"
            onPress={retry}
            style={styles.retry}
            testID={`${props.testID ?? 'map'}-retry`}
          >
            <Text style={styles.retryText}>{t('screen_load_retry')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  message: { fontSize: 14, color: '#222222', textAlign: 'center', marginBottom: 16 },
  retry: {
    minHeight: 44,
    minWidth: 120,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#222222',
  },
  retryText: { color: '#ffffff', textAlign: 'center', fontSize: 14 },
});
