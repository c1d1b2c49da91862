import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A map area: its centre and its spans in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** One pin; the chosen one is red and drawn above the others. */
export type MapPin = {
  key: string;
  latitude: number;
  longitude: number;
  selected?: boolean;
  /** The translated name a screen reader gives the pin. */
  label: string;
  testID: string;
  onPress: () => void;
};

/** Pictures for the pins instead of the drawn drops: one for every pin, one for the chosen. */
export type MapPinImages = {
  plain: ImageSourcePropType;
  chosen: ImageSourcePropType;
  /** The side of the square picture, in points; its bottom centre marks the place. */
  size: number;
};

export type StoreMapProps = {
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The translated name of the map as a whole. */
  label: string;
  showsUserLocation?: boolean;
  /** A region set from outside: the map moves there whenever it changes. */
  region?: MapRegion;
  /** The end of a pan by the shopper, with the region then shown. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Whether the shopper may pan (on by default). */
  scrollEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Picture pins; without them each pin is a drawn drop. */
  pinImages?: MapPinImages;
};

/** What a screen can ask of a drawn map. */
export type StoreMapHandle = {
  /** Moves the map to a region with an animation. */
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
};

/** Default length of an animated move. */
export const MAP_MOVE_MS = 500;

/** The web map's zoom level whose width shows about `longitudeDelta` degrees. */
export function zoomForSpan(longitudeDelta: number): number {
  const span = Math.max(longitudeDelta, 0.0005);
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / span))));
}

/** The span in degrees a web zoom level shows across. */
export function spanForZoom(zoom: number): number {
  return 360 / 2 ** zoom;
}
