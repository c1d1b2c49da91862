import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { StoreMapHandle, StoreMapProps } from './map.shared';

/**
 * The map of the store screens and the address form: a start region,
 * animated moves, a pin per place (the chosen one red and on top) and zoom by
 * gestures and controls. Phones draw react-native-maps with the Google
 * provider (`map.native.tsx`); the browser draws Leaflet over the tile
 * address setting (`map.web.tsx`), recording each settled region for tests.
 */

export { MAP_MOVE_MS, spanForZoom, zoomForSpan } from './map.shared';
export type { MapPin, MapPinImages, MapRegion, StoreMapHandle, StoreMapProps } from './map.shared';

export declare const StoreMap: ForwardRefExoticComponent<StoreMapProps & RefAttributes<StoreMapHandle>>;
