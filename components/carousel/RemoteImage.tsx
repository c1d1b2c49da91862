import { Image, type ImageLoadEventData } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemoteImageProps } from './remoteImageTypes';

export type { RemoteImageLoading, RemoteImagePriority, RemoteImageProps } from './remoteImageTypes';

/**
 * A network image from the image cache, filling its box; the box is drawn
 * even without an address. `onLoad` gets the picture's natural size. Drawn
 * again only when a property changes (RemoteImage.web.tsx for the browser).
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
  const handleLoad = (event: ImageLoadEventData) => {
    onLoad?.(event.source.width, event.source.height);
  };
  return (
    <View style={style} testID={testID}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          priority={priority}
          loading={loading}
          cachePolicy="memory-disk"
          contentFit={isResizeModeCover ? 'cover' : 'contain'}
          onLoad={handleLoad}
          accessibilityLabel={accessibilityLabel}
          aria-hidden={accessibilityLabel === '' ? true : undefined}
        />
      ) : null}
    </View>
  );
});
