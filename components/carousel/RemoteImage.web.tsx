import React, { useCallback, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { RemoteImagePriority, RemoteImageProps } from './remoteImageTypes';

export type { RemoteImageLoading, RemoteImagePriority, RemoteImageProps } from './remoteImageTypes';

/** The fetch priority the browser gets for each priority. */
const FETCH_PRIORITY: Record<RemoteImagePriority, 'low' | 'auto' | 'high'> = {
  low: 'low',
  normal: 'auto',
  high: 'high',
};

const filling: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};
const contained: CSSProperties = { ...filling, objectFit: 'contain' };
const covered: CSSProperties = { ...filling, objectFit: 'cover' };

/**
 * A network image filling its box, in the browser: the page's own picture,
 * cached by the browser. The image library's browser picture measured its
 * box each time it was drawn again, and it was drawn again when its picture
 * came, which laid the page out at once for every tile a scrolled list
 * brought in; this one draws once. The box is drawn even without an
 * address; `onLoad` gets the picture's natural size.
 */
export const RemoteImage = React.memo(function RemoteImage({
  url = '',
  style,
  priority = 'normal',
  loading,
  isResizeModeCover = false,
  onLoad,
  testID,
  accessibilityLabel = '',
}: RemoteImageProps) {
  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const picture = event.currentTarget;
      onLoad?.(picture.naturalWidth, picture.naturalHeight);
    },
    [onLoad],
  );
  return (
    <View style={style} testID={testID}>
      {url ? (
        <img
          src={url}
          alt={accessibilityLabel}
          aria-hidden={accessibilityLabel === '' ? true : undefined}
          loading={loading}
          fetchPriority={FETCH_PRIORITY[priority]}
          decoding="async"
          onLoad={handleLoad}
          style={isResizeModeCover ? covered : contained}
        />
      ) : null}
    </View>
  );
});
