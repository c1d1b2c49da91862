import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  StoreMap,
  type MapPin,
  type MapRegion,
  type StoreMapHandle,
  type StoreMapProps,
} from '@/core/platform/map';
import { RA, colors } from '@/core/theme';

export type MapPanelProps = {
  bindMap: (handle: StoreMapHandle | null) => void;
  start: MapRegion;
  pins: MapPin[];
  testID: string;
  /** The translated name of the map. */
  label: string;
  /** The corner button: expand or close, with its picture. */
  button: {
    testID: string;
    label: string;
    onPress: () => void;
    icon: ReactNode;
    mirrored?: boolean;
    round?: boolean;
  };
  /** What else the map needs: pictures, zoom limits, the device's dot. */
  map?: Pick<StoreMapProps, 'pinImages' | 'minZoomLevel' | 'maxZoomLevel' | 'showsUserLocation'>;
};

/**
 * A map filling the space left, with a button in its top end corner. Imported
 * by path, not from the components index, so the map's code stays with the
 * screens that draw one.
 */
export function MapPanel({ bindMap, start, pins, testID, label, button, map }: MapPanelProps) {
  return (
    <View style={styles.fill}>
      <StoreMap
        ref={bindMap}
        initialRegion={start}
        pins={pins}
        style={styles.fill}
        label={label}
        testID={testID}
        {...map}
      />
      <Pressable
        onPress={button.onPress}
        role="button"
        aria-label={button.label}
        testID={button.testID}
        style={[styles.button, button.round && styles.round, button.mirrored && styles.mirrored]}
      >
        {button.icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: 'absolute',
    top: RA(12),
    end: RA(12),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 1000,
  },
  round: { borderRadius: 22, boxShadow: '0px 2px 4px rgba(0,0,0,0.25)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
