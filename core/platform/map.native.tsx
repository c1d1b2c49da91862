/*
 * Draws a Google map from the props, turning each entry of the pins list into a marker. The parent
 * can move the map in two ways: by passing a new region, or by calling the handle exposed through
 * the ref. A finished movement is reported back through onRegionChangeComplete.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MAP_MOVE_MS, type StoreMapHandle, type StoreMapProps } from './map.shared';

export { MAP_MOVE_MS, spanForZoom, zoomForSpan } from './map.shared';
export type { MapPin, MapPinImages, MapRegion, StoreMapHandle, StoreMapProps } from './map.shared';

/**
 * Tints drawn drops only; with pictures, or for a pin that is not selected, pinColor stays
 * undefined.
 */
const CHOSEN = 'red';
/** A picture pin's point is its bottom centre. */
const PIN_POINT = { x: 0.5, y: 1 };

/** The phones' map: Google's, with every gesture and control on. */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(props, ref) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    // The map is looked up at call time, so a call while none is mounted is dropped, not queued.
    // Without a duration the move takes 500 ms.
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
      minZoomLevel={props.minZoomLevel}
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
      {props.pins.map((pin) => {
        // One picture set serves the whole map and decides tint, anchor and child together. At
        // size 40 the anchor falls 20 across and 40 down, the picture's bottom centre.
        const images = props.pinImages;
        return (
          <Marker
            // A new key when the choice changes, so the picture is drawn again.
            key={`${pin.key}-${pin.selected ? 'chosen' : 'plain'}`}
            testID={pin.testID}
            accessibilityLabel={pin.label}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            pinColor={images || !pin.selected ? undefined : CHOSEN}
            anchor={images ? PIN_POINT : undefined}
            zIndex={pin.selected ? 2 : 1}
            onPress={pin.onPress}
          >
            {images ? (
              <Image
                source={pin.selected ? images.chosen : images.plain}
                style={{ width: images.size, height: images.size }}
                resizeMode="contain"
              />
            ) : undefined}
          </Marker>
        );
      })}
    </MapView>
  );
});
