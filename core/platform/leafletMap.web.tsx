import L from 'leaflet';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, TileLayer, ZoomControl, useMap } from 'react-leaflet';

import { addressSetting } from '@/core/config/env';
import { getLocale } from '@/core/i18n';

import { LEAFLET_CSS } from './leafletCss.web';
import {
  MAP_MOVE_MS,
  spanForZoom,
  zoomForSpan,
  type MapPin,
  type MapPinImages,
  type MapRegion,
  type StoreMapHandle,
  type StoreMapProps,
} from './map.shared';
import { recordCall } from './recorder';

const STYLE_ID = 'nv-leaflet-css';
/** Leaflet's own default, kept where a screen names no limit. */
const TILE_MAX_ZOOM = 18;
/** The touch target around a pin, in points. */
const PIN_TARGET = 44;
// A literal read, so the bundler drops the pan control from builds without development tools.
const PAN_CONTROL = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

function installLeafletCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Pins and zoom buttons are at least 44 points square, as every touch target;
  // the scale reads "10 km" in either direction and sits clear of the
  // development pan control.
  const scale = PAN_CONTROL ? ' .leaflet-bottom.leaflet-left .leaflet-control-scale{margin-bottom:60px}' : '';
  style.textContent = `${LEAFLET_CSS} .nv-pin{background:none;border:none;display:flex;align-items:flex-end;justify-content:center} .nv-pin img{display:block} .leaflet-control-zoom a{width:44px!important;height:44px!important;line-height:44px!important} .leaflet-control-scale{direction:ltr}${scale}`;
  document.head.appendChild(style);
}

/** The scale's unit names in Arabic. */
const ARABIC_UNITS: Record<string, string> = { km: 'كم', m: 'م' };

/** Leaflet's scale bar with its units in the app's language; Arabic screens measure in metres only. */
function LanguageScale() {
  const map = useMap();
  useEffect(() => {
    const arabic = getLocale() === 'ar';
    const control = L.control.scale({ position: 'bottomleft', imperial: !arabic }) as L.Control.Scale & {
      _updateScale: (line: HTMLElement, text: string, ratio: number) => void;
    };
    const draw = control._updateScale.bind(control);
    control._updateScale = (line, text, ratio) =>
      draw(
        line,
        arabic ? text.replace(/ (km|m)$/, (_, unit: string) => ` ${ARABIC_UNITS[unit]}`) : text,
        ratio,
      );
    control.addTo(map);
    return () => {
      control.remove();
    };
  }, [map]);
  return null;
}

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The address of a bundled picture: the web bundle hands pictures over as `{ uri }`. */
function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first === 'object' && typeof first.uri === 'string' ? first.uri : '';
}

/**
 * A pin: the screen's picture when it gives them, else a dark drop, red when
 * chosen; the marker itself is the pressable element.
 */
function pinIcon(pin: MapPin, images: MapPinImages | undefined): L.DivIcon {
  const chosen = pin.selected ? 'true' : 'false';
  const tag = `data-testid="${escapeAttribute(pin.testID)}" data-selected="${chosen}"`;
  if (images) {
    const side = Math.round(images.size);
    const target = Math.max(PIN_TARGET, side);
    const picture = pictureAddress(pin.selected ? images.chosen : images.plain);
    const html =
      `<span ${tag} style="display:block;width:${side}px;height:${side}px">` +
      `<img src="${escapeAttribute(picture)}" width="${side}" height="${side}" alt="" draggable="false"/></span>`;
    return L.divIcon({
      html,
      className: 'nv-pin',
      iconSize: [target, target],
      iconAnchor: [target / 2, target],
    });
  }
  const colour = pin.selected ? '#d6001c' : '#222222';
  const html =
    `<span ${tag} style="display:block;width:28px;height:36px">` +
    `<svg width="28" height="36" viewBox="0 0 28 36" aria-hidden="true"><path d="M14 35C14 35 2 20 2 13a12 12 0 0124 0c0 7-12 22-12 22z" fill="${colour}" stroke="#ffffff" stroke-width="2"/>` +
    `<circle cx="14" cy="13" r="4.5" fill="#ffffff"/></svg></span>`;
  return L.divIcon({ html, className: 'nv-pin', iconSize: [PIN_TARGET, PIN_TARGET], iconAnchor: [22, 43] });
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

type BridgeProps = {
  onMap: (map: L.Map) => void;
  region?: MapRegion;
  onPanEnd?: (region: MapRegion) => void;
  scrollEnabled: boolean;
  minZoom?: number;
  maxZoom?: number;
};

/**
 * Hands the map out, records every settled region (tests read centre and
 * spans), follows a region set from outside and reports the shopper's own
 * moves; the moves it makes itself are not reported back.
 */
function MapBridge({ onMap, region, onPanEnd, scrollEnabled, minZoom, maxZoom }: BridgeProps) {
  const map = useMap();
  const ownMove = useRef(false);
  const panEnd = useRef(onPanEnd);
  useEffect(() => {
    panEnd.current = onPanEnd;
  }, [onPanEnd]);
  useEffect(() => {
    onMap(map);
    // With the zoom level, so tests can see the limits hold.
    const record = () => recordCall('map', 'region', [regionOf(map), { zoom: map.getZoom() }]);
    const settled = () => {
      record();
      if (!ownMove.current) panEnd.current?.(regionOf(map));
    };
    record();
    map.on('moveend', settled);
    return () => {
      map.off('moveend', settled);
    };
  }, [map, onMap]);
  useEffect(() => {
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
    if (minZoom !== undefined) map.setMinZoom(minZoom);
    if (maxZoom !== undefined) map.setMaxZoom(maxZoom);
  }, [map, scrollEnabled, minZoom, maxZoom]);
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  const span = region?.longitudeDelta;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined || span === undefined) return;
    ownMove.current = true;
    try {
      map.setView([latitude, longitude], zoomForSpan(span), { animate: false });
    } finally {
      ownMove.current = false;
    }
  }, [map, latitude, longitude, span]);
  return null;
}

/** Development builds only: reports a pan that ends at a typed position, as a shopper's drag would. */
function PanControl({ onPanEnd, span }: { onPanEnd: (region: MapRegion) => void; span: MapRegion }) {
  const [typed, setTyped] = useState({ latitude: '', longitude: '' });
  return (
    // A test control of the map, in the same corner in both directions: no mirror to check.
    <View style={panStyles.box} testID="map-panControl" {...({ dataSet: { mirror: 'fixed' } } as object)}>
      {(['latitude', 'longitude'] as const).map((axis) => (
        <TextInput
          key={axis}
          value={typed[axis]}
          onChangeText={(text) => setTyped((current) => ({ ...current, [axis]: text }))}
          aria-label={`Pan ${axis}`}
          testID={`map-pan-${axis}`}
          style={panStyles.input}
        />
      ))}
      <Pressable
        role="button"
        testID="map-panReport"
        style={panStyles.button}
        onPress={() =>
          onPanEnd({ ...span, latitude: Number(typed.latitude), longitude: Number(typed.longitude) })
        }
      >
        <Text style={panStyles.text}>Report pan</Text>
      </Pressable>
    </View>
  );
}

const panStyles = StyleSheet.create({
  // The left corner in both directions: the zoom buttons keep the bottom right.
  box: { position: 'absolute', bottom: 8, left: 8, flexDirection: 'row', zIndex: 1000, gap: 4 },
  input: { width: 90, height: 44, backgroundColor: '#ffffff', color: '#222222', paddingHorizontal: 4 },
  button: {
    minWidth: 44,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#222222',
  },
  text: { color: '#ffffff' },
});

/**
 * The browser's map: Leaflet over the tile address setting, no outside
 * network. Drawn inside the box `map.web.tsx` lays out, which fetches this
 * code (and Leaflet) when a screen first draws a map.
 */
export const LeafletMap = forwardRef<StoreMapHandle, StoreMapProps>(function LeafletMap(props, ref) {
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
    <>
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForSpan(initialRegion.longitudeDelta)}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
        minZoom={props.minZoomLevel}
        maxZoom={props.maxZoomLevel}
        scrollWheelZoom
        doubleClickZoom
        touchZoom
        dragging={props.scrollEnabled ?? true}
        attributionControl={false}
      >
        <MapBridge
          onMap={keepMap}
          region={props.region}
          onPanEnd={props.onRegionChangeComplete}
          scrollEnabled={props.scrollEnabled ?? true}
          minZoom={props.minZoomLevel}
          maxZoom={props.maxZoomLevel}
        />
        <TileLayer
          url={addressSetting('MAP_TILES_URL')}
          maxZoom={Math.max(TILE_MAX_ZOOM, props.maxZoomLevel ?? TILE_MAX_ZOOM)}
        />
        {/* Away from the screens' corner buttons in either direction. */}
        <ZoomControl position="bottomright" />
        <LanguageScale />
        {props.pins.map((pin) => (
          <Marker
            key={`${pin.key}-${pin.selected ? 'chosen' : 'plain'}`}
            position={[pin.latitude, pin.longitude]}
            icon={pinIcon(pin, props.pinImages)}
            title={pin.label}
            zIndexOffset={pin.selected ? 1000 : 0}
            eventHandlers={{ click: pin.onPress }}
          />
        ))}
      </MapContainer>
      {PAN_CONTROL && props.onRegionChangeComplete ? (
        <PanControl onPanEnd={props.onRegionChangeComplete} span={props.region ?? initialRegion} />
      ) : null}
    </>
  );
});
