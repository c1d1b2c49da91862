import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MAP_MOVE_MS, type StoreMapHandle, type StoreMapProps } from './map.shared';

export { MAP_MOVE_MS, spanForZoom, zoomForSpan } from './map.shared';
export type { MapPin, MapRegion, StoreMapHandle, StoreMapProps } from './map.shared';

const CHOSEN = 'red';

/** The phones' map: Google's, with every gesture and control on. */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(props, ref) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = MAP_MOVE_MS) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.label}
      initialRegion={props.initialRegion}
      region={props.region}
      onRegionChangeComplete={props.onRegionChangeComplete}
      maxZoomLevel={props.maxZoomLevel}
      zoomEnabled
      zoomControlEnabled
      zoomTapEnabled
      scrollEnabled={props.scrollEnabled ?? true}
      showsCompass
      showsScale
      showsIndoors
      showsUserLocation={props.showsUserLocation}
    >
      {props.pins.map((pin) => (
        <Marker
          key={pin.key}
          testID={pin.testID}
          accessibilityLabel={pin.label}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          pinColor={pin.selected ? CHOSEN : undefined}
          zIndex={pin.selected ? 2 : 1}
          onPress={pin.onPress}
        />
      ))}
    </MapView>
  );
});
