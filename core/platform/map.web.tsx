import L from 'leaflet';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, ZoomControl, useMap } from 'react-leaflet';

import { addressSetting } from '@/core/config/env';

import { LEAFLET_CSS } from './leafletCss.web';
import {
  MAP_MOVE_MS,
  spanForZoom,
  zoomForSpan,
  type MapPin,
  type MapRegion,
  type StoreMapHandle,
  type StoreMapProps,
} from './map.shared';
import { recordCall } from './recorder';

export { MAP_MOVE_MS, spanForZoom, zoomForSpan } from './map.shared';
export type { MapPin, MapRegion, StoreMapHandle, StoreMapProps } from './map.shared';

const STYLE_ID = 'nv-leaflet-css';

function installLeafletCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Pins and zoom buttons are at least 44 points square, as every touch target.
  style.textContent = `${LEAFLET_CSS} .nv-pin{background:none;border:none;display:flex;align-items:flex-end;justify-content:center} .leaflet-control-zoom a{width:44px!important;height:44px!important;line-height:44px!important}`;
  document.head.appendChild(style);
}

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn pin: a dark drop, red when chosen; the marker itself is the pressable element. */
function pinIcon(pin: MapPin): L.DivIcon {
  const colour = pin.selected ? '#d6001c' : '#222222';
  const html =
    `<span data-testid="${escapeAttribute(pin.testID)}" style="display:block;width:28px;height:36px">` +
    `<svg width="28" height="36" viewBox="0 0 28 36" aria-hidden="true"><path d="M14 35C14 35 2 20 2 13a12 12 0 0124 0c0 7-12 22-12 22z" fill="${colour}" stroke="#ffffff" stroke-width="2"/>` +
    `<circle cx="14" cy="13" r="4.5" fill="#ffffff"/></svg></span>`;
  return L.divIcon({ html, className: 'nv-pin', iconSize: [44, 44], iconAnchor: [22, 43] });
}

/** The region the map shows now, in the phones' terms. */
function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()) || spanForZoom(map.getZoom()),
  };
}

/** Hands the map out and records every settled region, so tests can read centre and spans. */
function MapBridge({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => {
    onMap(map);
    const settled = () => recordCall('map', 'region', [regionOf(map)]);
    settled();
    map.on('moveend', settled);
    return () => {
      map.off('moveend', settled);
    };
  }, [map, onMap]);
  return null;
}

/** The browser's map: Leaflet over the tile address setting, no outside network. */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(props, ref) {
  installLeafletCss();
  const map = useRef<L.Map | null>(null);
  const keepMap = useCallback((leaflet: L.Map) => {
    map.current = leaflet;
  }, []);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = MAP_MOVE_MS) => {
      recordCall('map', 'animateToRegion', [region]);
      map.current?.flyTo([region.latitude, region.longitude], zoomForSpan(region.longitudeDelta), {
        duration: durationMs / 1000,
      });
    },
  }));
  const { initialRegion } = props;
  return (
    <View style={props.style} testID={props.testID} role="region" aria-label={props.label}>
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForSpan(initialRegion.longitudeDelta)}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
        scrollWheelZoom
        doubleClickZoom
        touchZoom
        dragging
        attributionControl={false}
      >
        <MapBridge onMap={keepMap} />
        <TileLayer url={addressSetting('MAP_TILES_URL')} />
        {/* Away from the screens' corner buttons in either direction. */}
        <ZoomControl position="bottomright" />
        {props.pins.map((pin) => (
          <Marker
            key={`${pin.key}-${pin.selected ? 'chosen' : 'plain'}`}
            position={[pin.latitude, pin.longitude]}
            icon={pinIcon(pin)}
            title={pin.label}
            zIndexOffset={pin.selected ? 1000 : 0}
            eventHandlers={{ click: pin.onPress }}
          />
        ))}
      </MapContainer>
    </View>
  );
});
