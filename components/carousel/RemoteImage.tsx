import { Image, type ImageLoadEventData } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RemoteImagePriority = 'low' | 'normal' | 'high';

/**
 * When the browser fetches the picture: `lazy` (the default) once it nears
 * the view, `eager` at once, for a picture the first screen shows.
 */
export type RemoteImageLoading = 'lazy' | 'eager';

export type RemoteImageProps = {
  url?: string;
  style?: StyleProp<ViewStyle>;
  priority?: RemoteImagePriority;
  loading?: RemoteImageLoading;
  isResizeModeCover?: boolean;
  onLoad?: (width: number, height: number) => void;
  testID?: string;
  /** What the picture shows, translated; none (the default) marks it as decoration. */
  accessibilityLabel?: string;
};

/**
 * A network image from the image cache, filling its box; the box is drawn
 * even without an address. `onLoad` gets the picture's natural size. Drawn
 * again only when a property changes: in the browser each drawing of the
 * picture measures its box, which makes the browser lay the page out at once.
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
